// Told when the farm's records may have changed behind the screens' backs: entries recorded
// offline were sent, or the connection came back. Shown screens load again.

type Listener = () => void;

const listeners = new Set<Listener>();

export function onBooksChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function booksChanged(): void {
  for (const listener of [...listeners]) listener();
}
