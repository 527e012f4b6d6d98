// The stack navigator's own copy of this module takes InteractionManager from a namespace
// import of the whole of react-native, which keeps every export of the web's react-native in
// the build, used or not. The web build takes this copy instead (see metro.config.js).
export { InteractionManager } from 'react-native';
