/*
 * Shows the titled header to a session with the rehber right and the no-access view to one without
 * it.
 */
import { useSession } from '../core/session_context';
import { NoAccessView, VeltaHeader } from '../widgets/common';

/** initialTab: 0 the phone directory, 1 the notes. */
export function RehberScreen({ initialTab: _initialTab = 0 }: { initialTab?: number }) {
  const session = useSession();
  if (!session.can('rehber')) return <NoAccessView title="Rehber & Notlar" />;
  return <VeltaHeader title="Rehber & Notlar" />;
}
