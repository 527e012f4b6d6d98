import type { ReactElement } from 'react';

import { createWindowRegistry } from './window-registry';

/** The overlay layer's windows for the whole process; the window host draws them. */
export const windowList = createWindowRegistry<ReactElement>();
