const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A position as hh:mm:ss; minutes carry into hours (3725 s is 01:02:05). */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(whole % 60)}`;
}

/** The control bar hides itself this long after it is shown. */
export const CONTROL_BAR_MS = 5000;

/** The failure text stays up this long in the loading modal. */
export const PLAY_FAILED_MS = 2000;
