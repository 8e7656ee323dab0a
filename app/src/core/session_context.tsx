import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Session } from './session';

const SessionContext = createContext<Session | null>(null);

export function SessionProvider({ session, children }: { session: Session; children?: ReactNode }) {
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/** The session without following it: for event handlers. */
export function useSessionOnce(): Session {
  const session = useContext(SessionContext);
  if (session === null) throw new Error('useSession outside SessionProvider');
  return session;
}

/** The session, redrawing the caller at every change. */
export function useSession(): Session {
  const session = useSessionOnce();
  useSyncExternalStore(session.subscribe, session.getVersion, session.getVersion);
  return session;
}
