/*
 * Tests the drawing order of levels and the registry's serial chain of changes. Changes are queued
 * without waiting, and awaiting the last one is enough, since its step runs after those before it.
 */
import { createWindowRegistry, sortLevels } from './window-registry';

describe('sortLevels', () => {
  // In the second case the order is that of texts: "10" is a prefix of "100", and both come before
  // "2" and "9" by their first character.
  it.each([
    [
      'the four levels of the layer',
      [16777215, 16777212, 16777214, 16777213],
      [16777212, 16777213, 16777214, 16777215],
    ],
    ['levels of different lengths as texts', [9, 10, 100, 2], [10, 100, 2, 9]],
    ['nothing', [], []],
  ])('%s', (_name, levels, expected) => {
    expect(sortLevels(levels)).toEqual(expected);
  });
});

const levelsOf = <V>(registry: { entries(): readonly { level: number; view: V }[] }) =>
  registry.entries().map((e) => [e.level, e.view]);

describe('window registry', () => {
  it('applies changes in call order, each after the previous one', async () => {
    const registry = createWindowRegistry<string>();
    const seen: (string | number)[][][] = [];
    // The listener runs inside the rebuild, so each snapshot shows the list right after one change
    // and before the next.
    registry.subscribe(() => seen.push(levelsOf(registry)));

    registry.add(16777214, 'loading');
    registry.add(16777212, 'gallery');
    registry.remove(16777214);
    await registry.add(16777215, 'toast');

    expect(seen).toEqual([
      [[16777214, 'loading']],
      [
        [16777212, 'gallery'],
        [16777214, 'loading'],
      ],
      [[16777212, 'gallery']],
      [
        [16777212, 'gallery'],
        [16777215, 'toast'],
      ],
    ]);
  });

  it('does not change the list before the chain reaches the change', () => {
    const registry = createWindowRegistry<string>();
    registry.add(1, 'a');
    // The change waits in a promise callback, which cannot run before this synchronous read.
    expect(registry.entries()).toEqual([]);
  });

  it.each([
    [
      'replaces the view at the same level',
      [
        ['add', 5, 'a'],
        ['add', 5, 'b'],
      ],
      [[5, 'b']],
    ],
    ['removes a level that is absent without failing', [['remove', 5]], []],
    [
      'removes only the expected view',
      [
        ['add', 5, 'a'],
        ['add', 5, 'b'],
        ['remove', 5, 'a'],
      ],
      [[5, 'b']],
    ],
    [
      'removes the expected view while it is there',
      [
        ['add', 5, 'a'],
        ['remove', 5, 'a'],
      ],
      [],
    ],
  ] as const)('%s', async (_name, steps, expected) => {
    const registry = createWindowRegistry<string>();
    let last: Promise<void> = Promise.resolve();
    for (const [op, level, view] of steps) {
      // A step without a view passes `undefined`, which removes whatever is at the level. With 'a'
      // given while 'b' is there, nothing is deleted.
      last = op === 'add' ? registry.add(level, view as string) : registry.remove(level, view);
    }
    await last;
    expect(levelsOf(registry)).toEqual(expected);
  });

  it('keeps the chain going when a listener fails', async () => {
    const registry = createWindowRegistry<string>();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const stop = registry.subscribe(() => {
      throw new Error('broken');
    });
    // The rebuild catches the listener's error, so this promise still resolves and the next change
    // is applied.
    await registry.add(1, 'a');
    stop();
    await registry.add(2, 'b');
    expect(levelsOf(registry)).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
    warn.mockRestore();
  });
});
