/*
 * Draws the lifecycle hook in a bare probe, mounted either with its route or later, and counts the
 * portrait locks on first showing and after a trip to another route.
 */
import { useEffect, useState } from 'react';

import { renderScreen } from '../../test/harness';
import { advance } from '../../test/timers';
import { usePageLifecycle } from './use-page-lifecycle';

function PageProbe() {
  usePageLifecycle({ params: undefined, post: () => undefined, onParams: () => undefined });
  return null;
}

/** Draws the probe a moment after its route was opened, as when its code comes late. */
function DrawnLate() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const later = setTimeout(() => setDrawn(true), 50);
    return () => clearTimeout(later);
  }, []);
  return drawn ? <PageProbe /> : null;
}

describe('usePageLifecycle: portrait on every focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['drawn with its route', PageProbe],
    ['drawn after its route was opened', DrawnLate],
  ])('%s: locks portrait when first shown and again on each return', async (_, Screen) => {
    const view = renderScreen(Screen, { route: 'CommonWebview', routes: ['Exam'] });
    // 100 ms outlasts the 50 ms timer in `DrawnLate`, so both probes have mounted the hook before
    // the count.
    await advance(100);
    const { lockPortrait } = view.platform.orientation;
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    await view.refocus();
    // The mock's count is cumulative: one from the first showing, one from coming back from Exam.
    expect(lockPortrait).toHaveBeenCalledTimes(2);
  });
});
