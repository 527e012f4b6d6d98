// The mistake review screens come as one fetch: they share their texts, rows and rules, which would
// otherwise go into the code every start loads beside the first screen.
export { MistakeCollection } from './MistakeCollection';
export { MistakeHistory } from './MistakeHistory';
export { MistakeHistorySubtype } from './MistakeHistorySubtype';
export { ExaminationItemList } from './ExaminationItemList';
