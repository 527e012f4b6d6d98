// The "发现" and "我的" tabs come as one fetch, a moment after start-up: they share their rows,
// which would otherwise go into the code every start loads beside the home.
export { DiscoverScreen } from './discover/DiscoverScreen';
export { MyScreen } from './my/MyScreen';
