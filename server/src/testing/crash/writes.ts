import type { Random } from './random.js';

/*
 * The writers of the crash test: clients that send payments, transfers, deals and
 * postings of drafts until the server dies under them, and the record of every
 * write with what was sent and what came back. Each write carries a marker
 * ("[w17]") in a free text of its own, so that it can be found in the database
 * also when its answer never arrived.
 */

export type Json = Record<string, unknown>;

/** An answer, or a request whose connection failed; `sent` false: it never reached the server. */
export type Answer = { status: number; body: Json } | { lost: true; sent: boolean };

export type Send = (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  body?: unknown,
) => Promise<Answer>;

/**
 * acked: a 2xx arrived; refused: a 4xx arrived; unknown: the connection died after
 * the request went out; unsent: the server was already gone; failed: a 5xx arrived.
 */
export type Outcome = 'acked' | 'refused' | 'unknown' | 'unsent' | 'failed';

export type PayMethod = 'nakit' | 'havale' | 'kart' | 'elden';

/** Where a payment books, by the house rule of methods. */
export interface Booked {
  method: PayMethod;
  bankId: number | null;
  staffId: number | null;
}

interface WriteBase {
  n: number;
  marker: string;
  round: number;
  outcome: Outcome;
  /** The HTTP status of the answer; null: none came. */
  http: number | null;
  /** Sent against the rules: a 2xx for it is a fault. */
  invalid: boolean;
  /** Whether a write of unknown outcome was found; fixed by the first check after it. */
  found?: boolean;
}

export interface PaymentWrite extends WriteBase {
  kind: 'payment';
  contactId: number;
  direction: 'in' | 'out';
  booked: Booked;
  /** Kuruş. */
  amount: number;
  description: string;
  id?: number;
  /** The one correction or deletion sent for it, if any. */
  change?: CorrectWrite | DeleteWrite;
}

export interface TransferWrite extends WriteBase {
  kind: 'transfer';
  from: number;
  to: number;
  amount: number;
  date: string;
  ids?: { out: number; in: number };
  /** The deletion sent for it (of one half, which takes both), if any. */
  change?: DeleteWrite;
}

export interface DealExpense {
  kind: 'nakliye' | 'iase' | 'diger';
  amount: number;
  paid: Booked | null;
}

export interface DealWrite extends WriteBase {
  kind: 'deal';
  type: 'alis' | 'satis';
  category: 'buyukbas' | 'kucukbas';
  status: 'draft' | 'posted';
  contactId: number | null;
  breed: string;
  heads: number;
  /** Kuruş per head. */
  unitPrice: number;
  date: string;
  expenses: DealExpense[];
  payment: (Booked & { amount: number }) | null;
  id?: number;
}

export interface PostWrite extends WriteBase {
  kind: 'post';
  deal: DealWrite;
}

/** A correction of an acknowledged payment's amount (PUT payments/:id); now and then to zero. */
export interface CorrectWrite extends WriteBase {
  kind: 'correct';
  target: PaymentWrite;
  /** Kuruş. */
  amount: number;
}

/** A deletion of an acknowledged payment or of a transfer, by one of its halves. */
export interface DeleteWrite extends WriteBase {
  kind: 'delete';
  target: PaymentWrite | TransferWrite;
}

export type Write =
  PaymentWrite | TransferWrite | DealWrite | PostWrite | CorrectWrite | DeleteWrite;

/** The farm the clients write on: its accounts and contacts. */
export interface Farm {
  cashId: number;
  bankIds: number[];
  suppliers: number[];
  customers: number[];
  staffId: number;
}

/** Every write of the run, and the drafts that wait to be posted. */
export class WriteRecord {
  readonly writes: Write[] = [];
  readonly drafts: DealWrite[] = [];
  /** Acknowledged payments and transfers that no correction or deletion was sent for yet. */
  readonly changeable: (PaymentWrite | TransferWrite)[] = [];
  private count = 0;

  next(round: number, invalid = false) {
    this.count += 1;
    const n = this.count;
    return {
      n,
      marker: `[w${n}]`,
      round,
      outcome: 'unknown' as Outcome,
      http: null,
      invalid,
    };
  }

  add<W extends Write>(write: W): W {
    this.writes.push(write);
    return write;
  }

  /** Acknowledged writes of each kind. */
  ackedByKind(): Record<Write['kind'], number> {
    const t: Record<Write['kind'], number> = {
      payment: 0,
      transfer: 0,
      deal: 0,
      post: 0,
      correct: 0,
      delete: 0,
    };
    for (const w of this.writes) if (w.outcome === 'acked') t[w.kind] += 1;
    return t;
  }

  tally(round?: number): Record<Outcome, number> {
    const t: Record<Outcome, number> = { acked: 0, refused: 0, unknown: 0, unsent: 0, failed: 0 };
    for (const w of this.writes) if (round === undefined || w.round === round) t[w.outcome] += 1;
    return t;
  }
}

export const markerOf = (text: string | null): string | null =>
  text?.match(/\[w\d+\]/)?.[0] ?? null;

const BREEDS = { buyukbas: ['Simental', 'Holstein'], kucukbas: ['Merinos', 'Kıvırcık'] } as const;
const EXPENSE_KINDS = ['nakliye', 'iase', 'diger'] as const;
const METHODS: PayMethod[] = ['nakit', 'havale', 'kart', 'elden'];

const lira = (kurus: number) => kurus / 100;

function dateOf(r: Random): string {
  const month = r.int(1, 11);
  const day = r.int(1, 28);
  return `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function booking(r: Random, farm: Farm, allowStaff: boolean): Booked {
  const method = r.pick(allowStaff ? METHODS : METHODS.slice(0, 3));
  switch (method) {
    case 'nakit':
      return { method, bankId: farm.cashId, staffId: null };
    case 'havale':
      return { method, bankId: r.pick(farm.bankIds), staffId: null };
    case 'kart':
      return { method, bankId: r.chance(0.7) ? r.pick(farm.bankIds) : null, staffId: null };
    case 'elden':
      return { method, bankId: null, staffId: farm.staffId };
  }
}

/** The request fields of a booking: the cash box is the server's to choose for "nakit". */
function sourceFields(b: Booked) {
  return {
    bank_id: b.method === 'nakit' ? null : b.bankId,
    staff_id: b.staffId,
  };
}

export interface Request {
  path: string;
  body: unknown;
}

/** A payment or collection of a supplier or a customer; now and then one with a zero amount. */
export function newPayment(r: Random, farm: Farm, record: WriteRecord, round: number) {
  const invalid = r.chance(0.05);
  const base = record.next(round, invalid);
  const w: PaymentWrite = {
    ...base,
    kind: 'payment',
    contactId: r.pick([...farm.suppliers, ...farm.customers]),
    direction: r.pick(['in', 'out'] as const),
    booked: booking(r, farm, true),
    amount: invalid ? 0 : r.int(1, 2_000_000),
    description: `Ödeme ${base.marker}`,
  };
  const request: Request = {
    path: '/payments',
    body: {
      contact_id: w.contactId,
      direction: w.direction,
      method: w.booked.method,
      ...sourceFields(w.booked),
      amount: lira(w.amount),
      description: w.description,
    },
  };
  return { write: w, request };
}

/** A transfer between two of the farm's accounts; now and then one into the same account. */
export function newTransfer(r: Random, farm: Farm, record: WriteRecord, round: number) {
  const invalid = r.chance(0.05);
  const accounts = [farm.cashId, ...farm.bankIds];
  const from = r.pick(accounts);
  const others = accounts.filter((a) => a !== from);
  const w: TransferWrite = {
    ...record.next(round, invalid),
    kind: 'transfer',
    from,
    to: invalid ? from : r.pick(others),
    amount: r.int(1, 1_000_000),
    date: dateOf(r),
  };
  const request: Request = {
    path: '/transfers',
    body: {
      from_bank_id: w.from,
      to_bank_id: w.to,
      amount: lira(w.amount),
      date: w.date,
      description: w.marker,
    },
  };
  return { write: w, request };
}

/**
 * A purchase or a sale, posted or a draft, of an account or a walk-in, with up to
 * three expenses and an on-the-spot payment. Sales beyond the stock get a 409 and
 * unpaid walk-in deals a 422: both are refusals that must leave nothing behind.
 */
export function newDeal(r: Random, farm: Farm, record: WriteRecord, round: number) {
  const type = r.pick(['alis', 'alis', 'satis'] as const);
  const category = r.pick(['buyukbas', 'kucukbas'] as const);
  const walkin = r.chance(0.15);
  const heads = r.int(1, type === 'alis' ? 8 : 10);
  const unitPrice = r.int(100_000, 5_000_000);
  const total = heads * unitPrice;
  const paidShare = r.pick([0, 0.3, 1]);
  const paid = walkin && r.chance(0.8) ? total : Math.floor(total * paidShare);
  const base = record.next(round);
  const expenses: DealExpense[] = EXPENSE_KINDS.slice(0, r.int(0, 3)).map((kind) => ({
    kind,
    amount: r.int(1, 500_000),
    paid: r.chance(0.6) ? booking(r, farm, true) : null,
  }));
  const w: DealWrite = {
    ...base,
    kind: 'deal',
    type,
    category,
    status: r.chance(0.3) ? 'draft' : 'posted',
    contactId: walkin ? null : r.pick(type === 'alis' ? farm.suppliers : farm.customers),
    breed: r.pick(BREEDS[category]),
    heads,
    unitPrice,
    date: dateOf(r),
    expenses,
    payment: paid > 0 ? { ...booking(r, farm, true), amount: paid } : null,
  };
  const request: Request = {
    path: '/transactions',
    body: {
      type,
      category,
      status: w.status,
      contact_id: w.contactId,
      walkin_name: walkin ? `Perakende ${base.marker}` : null,
      breed: w.breed,
      head_count: heads,
      price_basis: 'adet',
      weight_type: 'canli',
      unit_price: lira(unitPrice),
      date: w.date,
      note: base.marker,
      expenses: expenses.map((e) => ({
        kind: e.kind,
        amount: lira(e.amount),
        ...(e.paid ? { pay_method: e.paid.method, ...prefixed(sourceFields(e.paid)) } : {}),
      })),
      payment: w.payment
        ? { method: w.payment.method, ...sourceFields(w.payment), amount: lira(w.payment.amount) }
        : null,
    },
  };
  return { write: w, request };
}

function prefixed(fields: { bank_id: number | null; staff_id: number | null }) {
  return { pay_bank_id: fields.bank_id, pay_staff_id: fields.staff_id };
}

export function outcomeOf(answer: Answer): Outcome {
  if ('lost' in answer) return answer.sent ? 'unknown' : 'unsent';
  if (answer.status >= 200 && answer.status < 300) return 'acked';
  if (answer.status >= 400 && answer.status < 500) return 'refused';
  return 'failed';
}

function settle(write: Write, answer: Answer): void {
  write.outcome = outcomeOf(answer);
  write.http = 'lost' in answer ? null : answer.status;
}

const dataOf = (answer: Answer): Json | Json[] | undefined =>
  'lost' in answer ? undefined : (answer.body.data as Json | Json[] | undefined);

export interface Client {
  send: Send;
  farm: Farm;
  record: WriteRecord;
  random: Random;
  round: number;
  stopped(): boolean;
}

/** Posts a draft waiting in the record; now and then twice at once, of which one may pass. */
async function postDraft(c: Client): Promise<Outcome[]> {
  const deal = c.record.drafts.splice(c.random.int(0, c.record.drafts.length - 1), 1)[0];
  const times = c.random.chance(0.15) ? 2 : 1;
  return Promise.all(
    Array.from({ length: times }, async () => {
      const w = c.record.add<PostWrite>({ ...c.record.next(c.round), kind: 'post', deal });
      settle(w, await c.send('POST', `/transactions/${deal.id}/post`, {}));
      return w.outcome;
    }),
  );
}

/** Takes a random payment or transfer out of those still to be changed. */
function takeChangeable(c: Client, payment: boolean): PaymentWrite | TransferWrite | null {
  const list = c.record.changeable;
  if (list.length === 0) return null;
  const fits = (w: PaymentWrite | TransferWrite) => !payment || w.kind === 'payment';
  const start = c.random.int(0, list.length - 1);
  let at = list.findIndex((w, i) => i >= start && fits(w));
  if (at < 0) at = list.findIndex(fits);
  if (at < 0) return null;
  return list.splice(at, 1)[0];
}

/** Corrects an acknowledged payment's amount; now and then to zero, which must change nothing. */
async function correctPayment(c: Client, target: PaymentWrite): Promise<Outcome[]> {
  const invalid = c.random.chance(0.05);
  const w = c.record.add<CorrectWrite>({
    ...c.record.next(c.round, invalid),
    kind: 'correct',
    target,
    amount: invalid ? 0 : c.random.int(1, 2_000_000),
  });
  target.change = w;
  settle(w, await c.send('PUT', `/payments/${target.id}`, { amount: lira(w.amount) }));
  return [w.outcome];
}

/** Deletes an acknowledged payment, or a transfer by one of its halves. */
async function deleteMove(c: Client, target: PaymentWrite | TransferWrite): Promise<Outcome[]> {
  const w = c.record.add<DeleteWrite>({ ...c.record.next(c.round), kind: 'delete', target });
  target.change = w;
  const id =
    target.kind === 'payment' ? target.id : c.random.chance(0.5) ? target.ids!.out : target.ids!.in;
  settle(w, await c.send('DELETE', `/payments/${id}`));
  return [w.outcome];
}

/** One write of a random kind, recorded; the outcomes of its requests. */
export async function writeOnce(c: Client): Promise<Outcome[]> {
  const roll = c.random.next();
  if (roll < 0.15 && c.record.drafts.length > 0) return postDraft(c);
  if (roll >= 0.15 && roll < 0.28) {
    const correcting = roll < 0.22;
    const target = takeChangeable(c, correcting);
    if (target?.kind === 'payment' && correcting) return correctPayment(c, target);
    if (target) return deleteMove(c, target);
  }
  const { write, request } =
    roll < 0.45
      ? newPayment(c.random, c.farm, c.record, c.round)
      : roll < 0.6
        ? newTransfer(c.random, c.farm, c.record, c.round)
        : newDeal(c.random, c.farm, c.record, c.round);
  c.record.add(write);
  const answer = await c.send('POST', request.path, request.body);
  settle(write, answer);
  if (write.outcome !== 'acked') return [write.outcome];
  const data = dataOf(answer);
  if (write.kind === 'payment') {
    write.id = (data as Json).id as number;
    c.record.changeable.push(write);
  }
  if (write.kind === 'transfer') {
    const [out, into] = data as Json[];
    write.ids = { out: out.id as number, in: into.id as number };
    c.record.changeable.push(write);
  }
  if (write.kind === 'deal') {
    write.id = (data as Json).id as number;
    if (write.status === 'draft') c.record.drafts.push(write);
  }
  return [write.outcome];
}

/** Writes until the run stops it or the server is gone. */
export async function runClient(c: Client): Promise<void> {
  while (!c.stopped()) {
    const outcomes = await writeOnce(c);
    if (outcomes.some((o) => o === 'unknown' || o === 'unsent')) return;
  }
}
