type Listener = () => void;

let closed = false;
const listeners = new Set<Listener>();

/** A browser tab cannot close itself: the device frame puts an "App closed" page in its place. */
export function closeApp(): void {
  if (closed) return;
  closed = true;
  listeners.forEach((listener) => listener());
}

export const isAppClosed = (): boolean => closed;

export function subscribeAppClosed(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
