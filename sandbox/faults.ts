import { z } from 'zod';

export const FAULT_KINDS = ['http500', 'non-json', 'delay', 'token-not-found', 'error'] as const;
export const MAX_DELAY_MS = 120_000;
const DEFAULT_DELAY_MS = 2000;

export const faultSpecSchema = z.strictObject({
  /** A method name, "token" (the token end point), "timestamp", or "*" (every method and token). */
  method: z.string().min(1).max(200),
  kind: z.enum(FAULT_KINDS),
  ms: z.number().int().min(0).max(MAX_DELAY_MS).optional(),
  code: z.number().int().optional(),
  extra: z.string().max(500).optional(),
  times: z.number().int().positive().optional(),
});

export type FaultSpec = z.infer<typeof faultSpecSchema>;

export interface Fault extends FaultSpec {
  id: number;
  /** Hits left; null until cleared. */
  remaining: number | null;
  hits: number;
}

/** The target name of the time-stamp route; "*" leaves it alone, it is a separate service. */
export const TIMESTAMP_TARGET = 'timestamp';

function matches(fault: Fault, target: string): boolean {
  if (fault.method === target) return true;
  return fault.method === '*' && target !== TIMESTAMP_TARGET;
}

/** Faults set by the browser tests; the newest matching fault wins. */
export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = {
      ...spec,
      ms: spec.kind === 'delay' ? (spec.ms ?? DEFAULT_DELAY_MS) : spec.ms,
      id: this.nextId++,
      remaining: spec.times ?? null,
      hits: 0,
    };
    this.faults.push(fault);
    return fault;
  }

  /** Finds the fault for a request and counts the hit, dropping a fault that is used up. */
  take(target: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!matches(fault, target)) continue;
      fault.hits++;
      if (fault.remaining !== null && --fault.remaining <= 0) this.faults.splice(i, 1);
      return { ...fault };
    }
    return undefined;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}
