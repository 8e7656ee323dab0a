import { VeltaHeader } from '../widgets/common';

/** section: 0 the top, 1 the permission matrix, 2 the activity log. */
export function AdminScreen({ section: _section = 0 }: { section?: number }) {
  return <VeltaHeader title="Yönetici Paneli" back />;
}
