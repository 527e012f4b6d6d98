// The sign-in screens come as one fetch: they share their texts, rows and rules, which would
// otherwise go into the code every start loads beside the first screen.
export { SignInScreen } from './SignInScreen';
export { Privacy } from './Privacy';
