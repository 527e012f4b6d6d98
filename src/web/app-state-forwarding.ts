import type { AppStateName } from '../platform/app-state/types';

/** Shorter trips away from the app (a system sheet, a permission prompt) are not reported. */
export const SHORT_INTERRUPTION_MS = 2000;

export type AppStateMemory = { lastInactiveAt: number };

/** The screen starts counting from when it is first shown. */
export const startAppStateMemory = (now: number): AppStateMemory => ({ lastInactiveAt: now });

/** Whether a change of the application state is posted into the page, and what is noted. */
export function forwardAppState(
  memory: AppStateMemory,
  state: AppStateName,
  now: number,
): { memory: AppStateMemory; post: boolean } {
  if (state === 'inactive') return { memory: { lastInactiveAt: now }, post: true };
  if (state === 'active') {
    return { memory, post: now - memory.lastInactiveAt >= SHORT_INTERRUPTION_MS };
  }
  return { memory, post: true };
}
