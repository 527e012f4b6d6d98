import { LoadingIndicator } from './LoadingIndicator';

/**
 * Runs a request under the blocking loading indicator: the request starts once the
 * indicator is on screen, and the indicator goes whatever the outcome.
 */
export async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  await LoadingIndicator.show();
  try {
    return await work();
  } finally {
    LoadingIndicator.dismiss();
  }
}
