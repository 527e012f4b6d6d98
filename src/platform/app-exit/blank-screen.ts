// Where a platform cannot end the process, exiting replaces the app with an empty page
// until the next start; the root view listens here.
type Listener = () => void;
const listeners = new Set<Listener>();
let exited = false;

export function hasExited(): boolean {
  return exited;
}

export function onExit(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function blankTheApp(): void {
  exited = true;
  listeners.forEach((listener) => listener());
}
