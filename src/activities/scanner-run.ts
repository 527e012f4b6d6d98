import { checkCode, type CodeRefusal } from './checkin-code';

/** The same text seen again within this time is the camera still looking at it. */
export const REPEAT_FILTER_MS = 2000;

/** Refusals closer together than this share one toast and one sound. */
export const ERROR_TOAST_GAP_MS = 350;

/** What one scanning run remembers, from opening the scanner to closing it. */
export type ScannerRun = {
  /** Per raw text, the device moment it was last taken up. */
  readonly takenUp: Readonly<Record<string, number>>;
  readonly lastAccepted: string | null;
  readonly acceptedIdentities: readonly string[];
  /** Device moment of the last refusal toast; 0 before the first. */
  readonly lastErrorToastAt: number;
};

export const EMPTY_RUN: ScannerRun = {
  takenUp: {},
  lastAccepted: null,
  acceptedIdentities: [],
  lastErrorToastAt: 0,
};

export type Refusal = CodeRefusal | 'alreadyScanned';

export type ReadOutcome =
  /** Taken up too recently: nothing at all happens. */
  | { kind: 'ignored' }
  /** `toast`: false when the last refusal toast is too recent to show another. */
  | { kind: 'refused'; refusal: Refusal; toast: boolean }
  | { kind: 'accepted'; identity: string; at: number };

export type CodeRead = {
  text: string;
  /** Device clock: measures the repeat filter and the toast gap. */
  deviceNow: number;
  /** Service-corrected clock: judges the code's age and stamps the record. */
  serviceNow: number;
};

/**
 * One text reported by the camera. The run is kept apart from rendering and updated at once,
 * because the camera reports the same code many times a second.
 */
export function codeRead(
  run: ScannerRun,
  { text, deviceNow, serviceNow }: CodeRead,
): { run: ScannerRun; outcome: ReadOutcome } {
  const previous = Object.prototype.hasOwnProperty.call(run.takenUp, text)
    ? run.takenUp[text]
    : undefined;
  // A moment in the future (the device clock was set back) does not hold the text off.
  if (previous !== undefined && deviceNow >= previous && deviceNow - previous < REPEAT_FILTER_MS) {
    return { run, outcome: { kind: 'ignored' } };
  }
  const takenUp = { ...run.takenUp, [text]: deviceNow };
  const refuse = (refusal: Refusal) => {
    const gap = deviceNow - run.lastErrorToastAt;
    const toast = gap < 0 || gap >= ERROR_TOAST_GAP_MS;
    return {
      run: { ...run, takenUp, lastErrorToastAt: toast ? deviceNow : run.lastErrorToastAt },
      outcome: { kind: 'refused', refusal, toast } as const,
    };
  };
  const check = checkCode(text, serviceNow);
  if (!check.ok) return refuse(check.refusal);
  if (text === run.lastAccepted || run.acceptedIdentities.includes(check.identity)) {
    return refuse('alreadyScanned');
  }
  return {
    run: {
      ...run,
      takenUp,
      lastAccepted: text,
      acceptedIdentities: [...run.acceptedIdentities, check.identity],
    },
    outcome: { kind: 'accepted', identity: check.identity, at: serviceNow },
  };
}

/**
 * An accepted code whose record could not be kept: it no longer counts as scanned in this run,
 * so the person can be scanned again as soon as the repeat filter lets the text through.
 */
export function acceptanceLost(
  run: ScannerRun,
  { text, identity }: { text: string; identity: string },
): ScannerRun {
  return {
    ...run,
    lastAccepted: run.lastAccepted === text ? null : run.lastAccepted,
    acceptedIdentities: run.acceptedIdentities.filter((accepted) => accepted !== identity),
  };
}
