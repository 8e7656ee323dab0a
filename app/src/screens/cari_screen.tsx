/*
 * Shows the accounts header to sessions with the `cari` right, otherwise a no-access view.
 */
import { useSession } from '../core/session_context';
import { NoAccessView, VeltaHeader } from '../widgets/common';

export function CariScreen() {
  const session = useSession();
  if (!session.can('cari')) return <NoAccessView title="Cari Hesaplar" />;
  return <VeltaHeader title="Cari Hesaplar" />;
}
