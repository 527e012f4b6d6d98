// The notice screens come as one fetch: they share their texts, rows and rules, which would
// otherwise go into the code every start loads beside the first screen.
export { NotificationList } from './NotificationList';
export { NotificationConfirm } from './NotificationConfirm';
