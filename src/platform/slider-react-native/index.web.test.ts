import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as standIn from './index.web';

// The slider's compiled code reads each name off react-native as `_reactNative.Name`.
function namesTheSliderTakes(): Set<string> {
  const dist = dirname(require.resolve('@react-native-community/slider/dist/Slider.js'));
  const names = new Set<string>();
  const read = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // Folders are walked too, so names read in nested modules count.
      if (entry.isDirectory()) read(path);
      else if (entry.name.endsWith('.js')) {
        for (const [, name] of readFileSync(path, 'utf8').matchAll(/_reactNative\.(\w+)/g)) {
          names.add(name);
        }
      }
    }
  };
  read(dist);
  return names;
}

it('gives the slider every export of react-native its code uses', () => {
  const names = namesTheSliderTakes();
  // A scan that matched nothing would leave the list below empty and let the test pass.
  expect(names.size).toBeGreaterThan(0);
  expect([...names].filter((name) => !(name in standIn))).toEqual([]);
});
