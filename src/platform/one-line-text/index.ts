import type { TextStyle } from 'react-native';

/** Added to a one-line text: phones already draw its spaces as written. */
export const oneLineSpaces: TextStyle = {};
