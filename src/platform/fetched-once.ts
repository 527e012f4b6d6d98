/**
 * Code fetched when first needed and kept for the rest of the run. A fetch that fails (offline)
 * is forgotten, so the next call fetches again instead of handing back the old failure.
 */
export function fetchedOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= fetch().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
