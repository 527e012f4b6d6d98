import type { TextStyle } from 'react-native';

// A browser folds runs of spaces in a line kept from wrapping ("nowrap"); "pre" keeps them as
// written and still does not wrap. Not among the phones' text styles, hence the cast.
export const oneLineSpaces = { whiteSpace: 'pre' } as TextStyle;
