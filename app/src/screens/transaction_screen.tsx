import { VeltaHeader } from '../widgets/common';

export type TransactionType = 'alis' | 'satis';

export function TransactionScreen({
  type,
  retail = false,
}: {
  type: TransactionType;
  retail?: boolean;
}) {
  const title = retail
    ? type === 'alis'
      ? 'Perakende Alış'
      : 'Perakende Satış'
    : type === 'alis'
      ? 'Alış İşlemi'
      : 'Satış İşlemi';
  return <VeltaHeader title={title} back />;
}
