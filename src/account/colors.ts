import { theme } from '../gs/theme';

/** The primary colour as a pressed button shows it; here it marks a button not yet ready. */
export const PRESSED_PRIMARY = '#135762';

export const AGREEMENT_LINK = '#5C84C8';

export const buttonColor = (ready: boolean) => (ready ? theme.primaryColor : PRESSED_PRIMARY);
