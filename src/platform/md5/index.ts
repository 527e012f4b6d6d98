import { md5 as jsMd5 } from 'js-md5';

import type { Md5 } from './types';

// Chosen by bench/md5.bench.ts: the fastest correct pure-JS digest (the web has no MD5).
export const md5: Md5 = (text) => jsMd5(text);
