import { HOME_TEXTS } from './texts';

/** Seconds the notice must stay on screen before it can be confirmed. */
export const MODAL_COUNTDOWN_SECONDS = 3;
export const MODAL_COUNTDOWN_STEP_MS = 1000;

/** The modal button at `seconds` left: counting down and disabled, then "确定" and enabled. */
export function modalButton(seconds: number): { text: string; ok: boolean } {
  return seconds > 0
    ? { text: HOME_TEXTS.modalCountdown(seconds), ok: false }
    : { text: HOME_TEXTS.modalButton, ok: true };
}
