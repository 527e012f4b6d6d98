// The activity list screens come as one fetch: they share their texts, rows and rules, which would
// otherwise go into the code every start loads beside the first screen.
export { TeachOneself, Examination, Training, VideoClass } from './ActivityList';
export { SuperClass, ClassifiedList } from './LearningClasses';
