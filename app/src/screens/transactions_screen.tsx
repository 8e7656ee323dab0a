/*
 * Renders a titled page header with a back button, nothing else.
 */
import { VeltaHeader } from '../widgets/common';

export function TransactionsScreen() {
  return <VeltaHeader title="İşlem Geçmişi" back />;
}
