// Whether the server can be reached, and how old the answers are that the screens show from the
// phone meanwhile. The client reports every exchange here; the offline bar draws it.
import { booksChanged } from './books_events';

export interface ConnectionSnapshot {
  readonly offline: boolean;
  /** The oldest saving time (ms) of the answers shown from the phone since going offline. */
  readonly staleSince: number | null;
}

const ONLINE: ConnectionSnapshot = { offline: false, staleSince: null };

export class ConnectionState {
  private snapshot: ConnectionSnapshot = ONLINE;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onBack: () => void = booksChanged) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get = (): ConnectionSnapshot => this.snapshot;

  /** The server answered (whatever it said). */
  answered(): void {
    if (!this.snapshot.offline) return;
    this.set(ONLINE);
    // What the screens show came from the phone: they load again.
    this.onBack();
  }

  /** A request got no answer, or the browser says the network is gone. */
  lost(): void {
    if (this.snapshot.offline) return;
    this.set({ offline: true, staleSince: null });
  }

  /** An answer saved at `savedAt` was shown in place of the server's. */
  shownSaved(savedAt: number): void {
    const since = this.snapshot.offline ? this.snapshot.staleSince : null;
    const staleSince = since === null ? savedAt : Math.min(since, savedAt);
    if (this.snapshot.offline && staleSince === since) return;
    this.set({ offline: true, staleSince });
  }

  private set(next: ConnectionSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const connection = new ConnectionState();

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The offline bar's text: "Çevrimdışı · son güncelleme 14:32", with the date when not today. */
export function offlineText(staleSince: number | null, now: Date = new Date()): string {
  if (staleSince === null) return 'Çevrimdışı';
  const d = new Date(staleSince);
  const clock = `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  const today =
    d.getFullYear() === now.getFullYear() &&
    d.getMonth() === now.getMonth() &&
    d.getDate() === now.getDate();
  const day = `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${d.getFullYear()}`;
  return `Çevrimdışı · son güncelleme ${today ? clock : `${day} ${clock}`}`;
}
