import type { KeyboardAvoidingViewProps } from 'react-native';

// A browser scrolls a focused field into view itself and tells the page of no keyboard.
export const keyboardAvoidance: KeyboardAvoidingViewProps['behavior'] = undefined;
