import type { KeyboardAvoidingViewProps } from 'react-native';

/**
 * Phones give way to the keyboard with bottom padding. On Android too: edge to edge, the window
 * is no longer resized for the keyboard, and where it still is, the padding comes out as 0.
 */
export const keyboardAvoidance: KeyboardAvoidingViewProps['behavior'] = 'padding';
