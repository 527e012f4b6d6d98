/**
 * A lock the system refused: the screen stays as it is, and the refusal goes to the device's
 * log, where a configuration that does not list the orientation shows up.
 */
export function logRefusedLock(to: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  console.warn(`[orientation] the lock to ${to} was refused: ${reason}`);
}
