/*
 * Checks that the two stored keys of a finished paper disappear, at once or in a later sweep.
 * `forgetPaper` notes the ids when a removal fails, and `sweepPaperLeftovers` works from that
 * note, so the second test depends on the order of its calls.
 */
import { memoryStore } from '../../test/memory-store';
import { createStoredValues } from '../net/stored-values';
import { forgetPaper, sweepPaperLeftovers } from './paper-leftovers';

const ids = { project_id: 301, paper_id: 4101, user_paper_id: 5001 };
/**
 * Both keys are built from `ids`, so the numbers here must change together with it.
 */
const KEYS = ['$$paper_301_4101_5001_state', 'PaperCacheKey301$4101$5001$PaperState'];

function kept() {
  const disk = memoryStore(Object.fromEntries(KEYS.map((key) => [key, '{}'])));
  return { disk, stored: createStoredValues(disk.store) };
}

describe('the keys of finished papers', () => {
  it('are removed at once when the store lets them go', async () => {
    const { disk, stored } = kept();
    await forgetPaper(stored, ids);
    expect([...disk.data.keys()]).toEqual([]);
  });

  // The second call passes the id as text, yet ids are compared as strings, so no second entry is
  // added.
  it('are noted once however often they fail, and stay noted while they still fail', async () => {
    const { disk, stored } = kept();
    disk.failRemoves = true;
    await forgetPaper(stored, ids);
    await forgetPaper(stored, { ...ids, user_paper_id: '5001' });
    await sweepPaperLeftovers(stored);
    expect(JSON.parse(disk.data.get('paper_leftovers')!)).toEqual([ids]);
    disk.failRemoves = false;
    await sweepPaperLeftovers(stored);
    expect([...disk.data.keys()]).toEqual([]);
  });

  // An object is no valid identifier, so the list reads as nothing and the sweep returns before
  // removing or rewriting it.
  it('ignore a noted list they cannot read', async () => {
    const disk = memoryStore({ paper_leftovers: '[{"project_id":{}}]', other: 'x' });
    await sweepPaperLeftovers(createStoredValues(disk.store));
    expect([...disk.data.keys()]).toEqual(['paper_leftovers', 'other']);
  });
});
