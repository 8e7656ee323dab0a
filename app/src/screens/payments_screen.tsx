import { VeltaHeader } from '../widgets/common';

export function PaymentsScreen() {
  return <VeltaHeader title="Ödeme / Tahsilat" back />;
}
