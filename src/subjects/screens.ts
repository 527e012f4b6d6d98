// The subject screens come as one fetch: they share their texts, rows and rules, which would
// otherwise go into the code every start loads beside the first screen.
export { SubjectScreen } from './SubjectScreen';
export { SubItemScreen } from './SubItemScreen';
export { SubjectHistoryScreen } from './SubjectHistoryScreen';
export { LearningDataScreen } from './LearningDataScreen';
