// Rules of the payment entry and correction sheets: texts, checks in their order, request bodies.
import type { JsonMap } from '../../core/api';
import { isoDate, numTr, parseDate, parseNum, tl } from '../../core/format';
import { int, isCashBank, isStaff, str } from '../../core/records';
import { asMap } from '../../core/answers';
import { eldenStaffRequired, MSG_AMOUNT_REQUIRED, MSG_BANK_REQUIRED } from '../../core/texts';
import { checked, type BodyOf } from '../../core/api_contract';
import { isMethod, type Method } from '@velta/books';

export type Direction = 'in' | 'out';

/** What the user has chosen in either sheet; a bank or staff choice survives a method change. */
export interface PaymentChoice {
  method: Method;
  bankId: number | null;
  staffId: number | null;
  amountText: string;
  description: string;
}

/** The message bar's word after a new payment or collection was saved. */
export function paymentSavedText(direction: Direction): string {
  return direction === 'in' ? 'Tahsilat kaydedildi.' : 'Ödeme kaydedildi.';
}

export const MSG_EDIT_STAFF_REQUIRED = 'Elden ödemede çalışanı seçin.';

function handled(direction: string): 'alan' | 'veren' {
  return direction === 'in' ? 'alan' : 'veren';
}

/** Caption of the staff chooser: who took or gave the money by hand. */
export function eldenCaption(direction: string): string {
  return `Parayı elden ${handled(direction)} çalışan`;
}

/** Only bank accounts can carry a transfer or a card payment; cash boxes are left out. */
export function offeredBanks(banks: readonly JsonMap[]): JsonMap[] {
  return banks.filter((b) => !isCashBank(b));
}

function choiceError(choice: PaymentChoice, staffMessage: string): string | null {
  if (!(parseNum(choice.amountText) > 0)) return MSG_AMOUNT_REQUIRED;
  if (choice.method === 'havale' && choice.bankId === null) return MSG_BANK_REQUIRED;
  if (choice.method === 'elden' && choice.staffId === null) return staffMessage;
  return null;
}

function accountFields(choice: PaymentChoice): { bank_id: number | null; staff_id: number | null } {
  const bank = choice.method === 'havale' || choice.method === 'kart';
  return {
    bank_id: bank ? choice.bankId : null,
    staff_id: choice.method === 'elden' ? choice.staffId : null,
  };
}

function descriptionOrNull(text: string): string | null {
  const t = text.trim();
  return t === '' ? null : t;
}

// ---- new payment ----

export function paymentSheetTitle(contact: JsonMap, direction: string): string {
  const incoming = direction === 'in';
  if (isStaff(contact)) return incoming ? 'Çalışandan Para Al' : 'Çalışana Para Ver (Avans)';
  return incoming ? 'Ödeme Al' : 'Ödeme Yap';
}

export function staffPaymentHelp(direction: string): string {
  return direction === 'in'
    ? 'Çalışanın elindeki parayı geri teslim alma. Para seçtiğiniz kasaya / bankaya girer.'
    : 'Çalışana verilen para (avans, harcırah, yol parası). Kasadan / bankadan çıkar, çalışanın hesabına yazılır.';
}

export function paymentSaveLabel(direction: string): string {
  return direction === 'in' ? 'Tahsilatı Kaydet' : 'Ödemeyi Kaydet';
}

export function newPaymentError(choice: PaymentChoice, direction: string): string | null {
  return choiceError(choice, eldenStaffRequired(handled(direction)));
}

/** The create body; the backend sets the date. */
export function createPaymentBody(
  contact: JsonMap,
  direction: 'in' | 'out',
  choice: PaymentChoice,
): BodyOf<'/payments', 'post'> {
  return {
    contact_id: checked(int(contact['id']), 'contact_id'),
    direction,
    method: choice.method,
    ...accountFields(choice),
    amount: checked(parseNum(choice.amountText), 'amount'),
    description: descriptionOrNull(choice.description),
  };
}

// ---- correction ----

export interface PaymentEditState extends PaymentChoice {
  date: Date;
}

export function initialEditState(payment: JsonMap, today: Date): PaymentEditState {
  const stored = payment['method'];
  const method: Method = isMethod(stored) ? stored : 'nakit';
  return {
    amountText: numTr(payment['amount']),
    description: str(payment['description']),
    method,
    bankId: method === 'nakit' ? null : int(asMap(payment['bank'])?.['id']),
    staffId: int(asMap(payment['staff'])?.['id']),
    date: parseDate(payment['date']) ?? today,
  };
}

/**
 * Who may correct a payment: one that belongs to a contact needs edit cari, any other (a cash
 * movement, a transfer half, an expense paid from an account) edit banka.
 */
export function mayCorrect(payment: JsonMap, editCari: boolean, editBanka: boolean): boolean {
  return asMap(payment['contact']) !== null ? editCari : editBanka;
}

export function editPaymentError(state: PaymentChoice): string | null {
  return choiceError(state, MSG_EDIT_STAFF_REQUIRED);
}

export function updatePaymentBody(state: PaymentEditState): BodyOf<'/payments/{id}', 'put'> {
  return {
    method: state.method,
    ...accountFields(state),
    amount: parseNum(state.amountText),
    date: isoDate(state.date),
    description: descriptionOrNull(state.description),
  };
}

export function editTitle(direction: unknown): string {
  return direction === 'in' ? 'Tahsilatı Düzelt' : 'Ödemeyi Düzelt';
}

/** The line naming the payment: its party, then the purchase, sale or expense it belongs to. */
export function editPartyLine(payment: JsonMap): string {
  const transaction = asMap(payment['transaction']);
  const expense = asMap(payment['expense']);
  let party: string;
  if (payment['kind'] === 'masraf') party = 'Masraf · ' + str(expense?.['label']);
  else if (str(asMap(payment['contact'])?.['name']) !== '') {
    party = str(asMap(payment['contact'])?.['name']);
  } else if (transaction !== null) party = 'Perakende';
  else if (str(payment['description']) !== '') party = str(payment['description']);
  else party = 'Para hareketi';
  const of = transaction !== null ? str(transaction['title']) : str(expense?.['title']);
  return of === '' ? party : `${party} · ${of}`;
}

/** A payment written with a cash (paid-at-once) purchase or sale. */
export function isPesinPayment(payment: JsonMap): boolean {
  return asMap(payment['transaction'])?.['pesin'] === true;
}

export function amountNote(payment: JsonMap): string | null {
  const rest = ' tutar değişmez; ödeme şekli, hesap ve tarih düzeltilebilir.';
  if (payment['kind'] === 'masraf') return 'Masraf ödemesinde' + rest;
  if (isPesinPayment(payment)) return 'Peşin işlemde' + rest;
  return null;
}

export function deleteOffered(canDelete: boolean, payment: JsonMap): boolean {
  return canDelete && !isPesinPayment(payment);
}

export function deletePaymentText(payment: JsonMap): string {
  return (
    tl(payment['amount']) +
    ' tutarındaki bu kaydı silmek istiyor musunuz? Cari ve kasa/banka bakiyesi buna göre düzelir.'
  );
}

/** The queue's line for a payment recorded offline: "Tahsilat · Ahmet Yılmaz · ₺1.250,00". */
export function queuedPaymentTitle(contact: JsonMap, direction: string, body: JsonMap): string {
  const head = direction === 'in' ? 'Tahsilat' : 'Ödeme';
  return [head, str(contact['name']), tl(body['amount'], { decimals: true })]
    .filter((t) => t !== '')
    .join(' · ');
}

/** The account a new payment books on: the chosen bank, the cash box for cash, else none. */
export function paymentBankRef(body: JsonMap, banks: readonly JsonMap[]): number | null {
  const chosen = int(body['bank_id']);
  if (chosen !== null) return chosen;
  if (body['method'] !== 'nakit') return null;
  const cash = banks.find((b) => isCashBank(b));
  return cash === undefined ? null : int(cash['id']);
}
