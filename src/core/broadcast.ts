/** The only cross-screen signals of the client, each with the one text it carries. */
export interface BroadcastEvents {
  webview_state: 'close';
  segmentStatus: 'nurse' | 'admin';
  check_num: 'check_num';
  ScreenshotObserver: 'ScreenshotObserver';
}

export type BroadcastName = keyof BroadcastEvents;
type Listener<E extends BroadcastName> = (payload: BroadcastEvents[E]) => void;

export function createBroadcast() {
  const listeners = new Map<BroadcastName, Set<Listener<BroadcastName>>>();
  return {
    /** Returns the release; every screen releases its subscriptions when it closes. */
    on<E extends BroadcastName>(event: E, listener: Listener<E>): () => void {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener as Listener<BroadcastName>);
      return () => set.delete(listener as Listener<BroadcastName>);
    },
    emit<E extends BroadcastName>(event: E, payload: BroadcastEvents[E]): void {
      [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload));
    },
    listenerCount: (event: BroadcastName): number => listeners.get(event)?.size ?? 0,
  };
}

export const broadcast = createBroadcast();
