/*
 * Shows the Raporlar header to a session with the rapor right, with the back option only when
 * standalone is set, and the no-access view otherwise.
 */
import type { JsonMap } from '../core/api';
import { useSession } from '../core/session_context';
import { NoAccessView, VeltaHeader } from '../widgets/common';

export type ReportType = 'alis-satis' | 'cari-ekstre' | 'maliyet';

export function ReportsScreen({
  standalone = false,
}: {
  type?: ReportType;
  contact?: JsonMap | null;
  standalone?: boolean;
}) {
  const session = useSession();
  if (!session.can('rapor')) return <NoAccessView title="Raporlar" />;
  return <VeltaHeader title="Raporlar" back={standalone} />;
}
