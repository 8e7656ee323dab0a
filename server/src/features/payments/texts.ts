const liraFormat = new Intl.NumberFormat('tr-TR', {
  style: 'currency',
  currency: 'TRY',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Kuruş as the Turkish lira text of messages and log lines: ₺1.250,50. */
export function liraText(kurus: number): string {
  return liraFormat.format(kurus / 100);
}

/** The activity log's action of a payment: money in is a collection, out a payment. */
export function paymentAction(direction: 'in' | 'out'): 'tahsilat' | 'odeme' {
  return direction === 'in' ? 'tahsilat' : 'odeme';
}

export function paymentWord(direction: 'in' | 'out'): string {
  return direction === 'in' ? 'Tahsilat' : 'Ödeme';
}
