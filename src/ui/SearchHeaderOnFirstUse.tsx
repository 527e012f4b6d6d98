import { usePlatform } from '../core/services';
import { loadedOnFirstUse } from '../platform/loaded-on-first-use';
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
 * it at start. Offline before the code came, the field says so and nothing is drawn in its place;
 * the next drawing tries again.
 */
export function SearchHeaderOnFirstUse({ onCodeFailed, ...field }: Props) {
  const { toast } = usePlatform();
  return (
    <FetchedSearchHeader
      {...(field as SearchHeaderProps)}
      onCodeFailed={() => {
        toast.show(PAGE_FAILED_TEXT);
        onCodeFailed?.();
      }}
    />
  );
}
