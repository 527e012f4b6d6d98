import { theme } from '../gs/theme';

export const AGREEMENT_LINK = theme.account.agreementLink;

/** A button not yet ready shows the primary colour as pressed. */
export const buttonColor = (ready: boolean) => (ready ? theme.primaryColor : theme.primaryPressed);
