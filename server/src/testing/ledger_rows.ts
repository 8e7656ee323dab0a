/**
 * The ledger of a contact as the client builds it from GET contacts/:id (its
 * app/src/screens/ledger_rows.ts): one row per element of the four lists with its
 * effect on the balance, ordered by date, kind and id, with the running balance after
 * each row, in kuruş. Tests use it to hold the answer to the rule that the last running
 * balance is the contact's "balance"; fixtures/contact_ledger.json, which both this copy
 * and the client's builder are tested against, keeps the two drawing the same rows.
 */

export interface LedgerLists {
  transactions?: readonly LedgerTransaction[] | null;
  payments?: readonly LedgerPayment[] | null;
  staff_payments?: readonly LedgerPayment[] | null;
  entries?: readonly LedgerEntry[] | null;
}

export interface LedgerTransaction {
  id: number;
  type: string;
  status?: string | null;
  date: string;
  total_amount: number;
}

export interface LedgerPayment {
  id: number;
  direction: string;
  date: string;
  amount: number;
}

export interface LedgerEntry {
  id: number;
  date: string;
  amount: number;
}

export interface LedgerRow {
  date: string;
  order: number;
  id: number;
  /** Signed change of the balance, in kuruş. */
  effect: number;
  /** Balance after this row, in kuruş. */
  run: number;
}

const kurus = (lira: number) => Math.round(lira * 100);

export function ledgerRows(lists: LedgerLists): LedgerRow[] {
  const rows: Omit<LedgerRow, 'run'>[] = [];
  for (const t of lists.transactions ?? []) {
    const total = kurus(t.total_amount);
    const effect = t.status === 'draft' ? 0 : t.type === 'alis' ? -total : total;
    rows.push({ date: t.date, order: 0, id: t.id, effect });
  }
  for (const p of lists.payments ?? []) {
    const amount = kurus(p.amount);
    rows.push({
      date: p.date,
      order: 1,
      id: p.id,
      effect: p.direction === 'in' ? -amount : amount,
    });
  }
  for (const p of lists.staff_payments ?? []) {
    const amount = kurus(p.amount);
    rows.push({
      date: p.date,
      order: 2,
      id: p.id,
      effect: p.direction === 'in' ? amount : -amount,
    });
  }
  for (const e of lists.entries ?? []) {
    rows.push({ date: e.date, order: 3, id: e.id, effect: -kurus(e.amount) });
  }
  rows.sort((a, b) =>
    a.date !== b.date ? (a.date < b.date ? -1 : 1) : a.order - b.order || a.id - b.id,
  );
  let run = 0;
  return rows.map((row) => {
    run += row.effect;
    return { ...row, run };
  });
}

/** The running balance after the last row (0 for an empty ledger), in kuruş. */
export function ledgerEnd(lists: LedgerLists): number {
  const rows = ledgerRows(lists);
  return rows.length === 0 ? 0 : rows[rows.length - 1].run;
}
