// A contact's statement as a page of its own, opened from the accounts through the registry.
import type { JsonMap } from '../../core/api';
import { pageRoute } from '../../widgets/web_layout';
import { ReportsScreen } from './reports_screen';

export async function openStatement(contact: JsonMap): Promise<void> {
  await pageRoute(() => <ReportsScreen type="cari-ekstre" contact={contact} standalone />);
}
