import type { ComponentType, ReactNode } from 'react';

import { codeOnFirstUse, useCodeOnFirstUse } from './code-on-first-use';

/** Told when the code could not be fetched while one was drawn. */
type FailureProp = { onCodeFailed?: () => void };

/**
 * A component whose code is fetched the first time one is drawn; until it has arrived
 * `standIn` is drawn in its place. A failed fetch is tried again the next time one is drawn.
 */
export function loadedOnFirstUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
  standIn: (props: P) => ReactNode = () => null,
): ComponentType<P & FailureProp> {
  const code = codeOnFirstUse(load);

  return function LoadedOnFirstUse({ onCodeFailed, ...rest }: P & FailureProp) {
    const props = rest as P;
    // After a failed fetch the stand-in stays; the next drawing tries again.
    const Loaded = useCodeOnFirstUse(code, 0, onCodeFailed);
    return Loaded ? <Loaded {...props} /> : standIn(props);
  };
}
