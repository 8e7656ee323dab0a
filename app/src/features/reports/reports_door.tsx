// Opens a contact's statement as a page of its own; the reports code loads only when asked for.
import type { JsonMap } from '../../core/api';
import { pageRoute } from '../../widgets/web_layout';

export async function openStatement(contact: JsonMap): Promise<void> {
  const { ReportsScreen } = await import('./reports_screen');
  await pageRoute(() => <ReportsScreen type="cari-ekstre" contact={contact} standalone />);
}
