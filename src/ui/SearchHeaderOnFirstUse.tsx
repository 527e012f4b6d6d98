import { useEffect, useState } from 'react';

import { usePlatform } from '../core/services';
import { loadedOnFirstUse } from '../platform/loaded-on-first-use';
import { onReconnect } from '../platform/reachability';
import type { SearchHeaderProps } from './SearchHeader';
import { PAGE_FAILED_TEXT } from './texts';

const FetchedSearchHeader = loadedOnFirstUse(() =>
  import('./SearchHeader').then((m) => m.SearchHeader),
);

type Props = SearchHeaderProps & {
  /** Told when the field's code could not be fetched (offline before it came). */
  onCodeFailed?: () => void;
};

/**
 * The search field, its code fetched the first time a screen draws one: the home does not draw
 * it at start. Offline before the code came, the field says so and nothing is drawn in its place
 * until the device has its link back, or the field is drawn anew.
 */
export function SearchHeaderOnFirstUse({ onCodeFailed, ...field }: Props) {
  const { toast } = usePlatform();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return;
    return onReconnect(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    });
  }, [failed]);
  return (
    <FetchedSearchHeader
      // A new attempt is a new drawing, which fetches again.
      key={attempt}
      {...(field as SearchHeaderProps)}
      onCodeFailed={() => {
        toast.show(PAGE_FAILED_TEXT);
        setFailed(true);
        onCodeFailed?.();
      }}
    />
  );
}
