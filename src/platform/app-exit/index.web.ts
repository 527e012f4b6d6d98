/*
 * Exits the web build by blanking the app through `blankTheApp`.
 */
import { blankTheApp } from './blank-screen';
import type { AppExit } from './types';

export const appExit = { exitApp: blankTheApp } satisfies AppExit;
