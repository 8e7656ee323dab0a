// Rules of the transfer and cash-movement sheets: texts, checks in their order, request bodies.
import type { JsonMap } from '../../core/api';
import { isoDate, parseNum, tl } from '../../core/format';
import { int, str } from '../../core/records';
import { MSG_AMOUNT_REQUIRED } from '../../core/texts';
import { checked, type BodyOf } from '../../core/api_contract';

export type Direction = 'in' | 'out';

// ---- transfer ----

export const TRANSFER_TITLE = 'Virman (Hesaplar Arası)';
export const TRANSFER_HELP =
  'Kasadan bankaya yatırılan, bankadan çekilen ya da bankalar arası aktarılan para. Toplam paranız değişmez.';
/**
 * The two captions also serve as the accessible names of the account groups, so they must stay
 * distinct for the choosers to be told apart.
 */
export const FROM_CAPTION = 'Paranın çıktığı hesap';
export const TO_CAPTION = 'Paranın girdiği hesap';

export const MSG_PICK_ACCOUNTS = 'Çıkan ve giren hesabı seçin.';
export const MSG_SAME_ACCOUNT = 'Aynı hesap seçilemez.';
export const MSG_DESCRIPTION_REQUIRED = 'Açıklama girin (ör. Sermaye, Genel gider).';

/**
 * Holds the sheet's values as the user left them. amountText stays raw typed text and is parsed
 * only in transferError and transferBody, so a half-typed amount is never rewritten under the
 * cursor.
 */
export interface TransferState {
  from: number | null;
  to: number | null;
  amountText: string;
  description: string;
  date: Date;
}

/**
 * The destination starts as null even when the source is preset, so transferError answers
 * MSG_PICK_ACCOUNTS until one is tapped.
 */
export function initialTransfer(fromId: number | null, today: Date): TransferState {
  return { from: fromId, to: null, amountText: '', description: '', date: today };
}

/** "Merkez Kasa · ₺12.500": the balance only when the record has one. */
export function accountPillLabel(bank: JsonMap): string {
  const name = str(bank['name']);
  // Only null and undefined leave the balance out; a balance of 0 is still written after the name.
  const balance = bank['balance'];
  return balance === null || balance === undefined ? name : name + ' · ' + tl(balance);
}

/** The id a tapped account pill selects; a record without a readable id selects nothing. */
export function accountId(bank: JsonMap): number | null {
  return int(bank['id']);
}

/**
 * The negated comparison also treats NaN as missing, which a plain "<= 0" test would let through.
 * Zero and negative amounts count as missing too.
 */
function amountMissing(text: string): boolean {
  return !(parseNum(text) > 0);
}

/**
 * The first failing check decides the message. The null test must come before the equality test,
 * or two unchosen accounts would compare equal and be reported as the same account. With from 3,
 * to 3 and an empty amount the answer is MSG_SAME_ACCOUNT, not the amount message.
 */
export function transferError(state: TransferState): string | null {
  if (state.from === null || state.to === null) return MSG_PICK_ACCOUNTS;
  if (state.from === state.to) return MSG_SAME_ACCOUNT;
  if (amountMissing(state.amountText)) return MSG_AMOUNT_REQUIRED;
  return null;
}

/** Body of POST "transfers"; call only when transferError gave null. */
export function transferBody(state: TransferState): BodyOf<'/transfers', 'post'> {
  // The description is optional here, so text made only of spaces is sent as null; "  Kasa " is
  // sent as "Kasa".
  const description = state.description.trim();
  return {
    from_bank_id: checked(state.from, 'from_bank_id'),
    to_bank_id: checked(state.to, 'to_bank_id'),
    amount: checked(parseNum(state.amountText), 'amount'),
    date: isoDate(state.date),
    description: description === '' ? null : description,
  };
}

// ---- cash movement ----

const PRESETS: Record<Direction, readonly string[]> = {
  in: ['Sermaye / kasaya konan para', 'Kasa sayım farkı', 'Diğer gelir'],
  out: [
    'Genel gider',
    'Personel / yevmiye',
    'Yem / saman',
    'Ortağın çektiği para',
    'Kasa sayım farkı',
  ],
};

/**
 * The sheet shows these in list order and uses each text as its React key, so a text may appear
 * only once per direction. A tapped text becomes the description as it stands.
 */
export function cashMovePresets(direction: Direction): readonly string[] {
  return PRESETS[direction];
}

export function cashMoveTitle(direction: Direction): string {
  return direction === 'in' ? 'Para Girişi' : 'Para Çıkışı';
}

export function cashMoveHelp(direction: Direction): string {
  return direction === 'in'
    ? 'Cariden gelmeyen para: kasaya konan sermaye, sayım farkı vb. Müşteriden alınan para için cari kartından "Ödeme Al" kullanın.'
    : 'Cariye gitmeyen para: genel gider, yevmiye, çekilen para vb. Satıcıya yapılan ödeme için cari kartından "Ödeme Yap" kullanın.';
}

export function cashMoveSaveLabel(direction: Direction): string {
  return direction === 'in' ? 'Girişi Kaydet' : 'Çıkışı Kaydet';
}

export interface CashMoveState {
  amountText: string;
  description: string;
  date: Date;
}

/**
 * The amount is checked first, then the description, which unlike a transfer's is required. Spaces
 * alone do not satisfy it, matching the trim in cashMoveBody.
 */
export function cashMoveError(state: CashMoveState): string | null {
  if (amountMissing(state.amountText)) return MSG_AMOUNT_REQUIRED;
  if (state.description.trim() === '') return MSG_DESCRIPTION_REQUIRED;
  return null;
}

/** Body of POST "cash-movements"; call only when cashMoveError gave null. */
export function cashMoveBody(
  bank: JsonMap,
  direction: Direction,
  state: CashMoveState,
): BodyOf<'/cash-movements', 'post'> {
  return {
    bank_id: checked(int(bank['id']), 'bank_id'),
    direction,
    amount: checked(parseNum(state.amountText), 'amount'),
    date: isoDate(state.date),
    description: state.description.trim(),
  };
}

/** The queue's line for a cash movement recorded offline: "Para girişi · Merkez Kasa · ₺500,00". */
export function queuedCashMoveTitle(bank: JsonMap, direction: Direction, body: JsonMap): string {
  // Empty parts are dropped together with their separator: an incoming 500 with an empty bank name
  // reads "Para girişi · ₺500,00", without a doubled dot.
  const head = direction === 'in' ? 'Para girişi' : 'Para çıkışı';
  return [head, str(bank['name']), tl(body['amount'], { decimals: true })]
    .filter((t) => t !== '')
    .join(' · ');
}
