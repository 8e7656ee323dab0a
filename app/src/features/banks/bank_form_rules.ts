// Rules of the bank account form: inputs from the record, checks, the save request and texts.
import type { JsonMap } from '../../core/api';
import { numTr, parseNum } from '../../core/format';
import { isCashBank, str } from '../../core/records';
import type { BodyOf } from '../../core/api_contract';

export const BANK_PRESETS: readonly string[] = [
  'Ziraat Bankası',
  'Vakıfbank',
  'QNB',
  'Halkbank',
  'İş Bankası',
  'Garanti BBVA',
  'Akbank',
  'Yapı Kredi',
  'Kuveyt Türk',
];

export const IBAN_HINT = 'TR00 0000 0000 0000 0000 0000 00';
export const MSG_NAME_REQUIRED = 'Banka adını girin.';
export const MSG_OPENING_UNREADABLE = 'Açılış bakiyesini sayı olarak girin (ör. 12.500,75).';
export const MSG_REMOVED = 'Kaldırıldı.';

export interface BankForm {
  name: string;
  iban: string;
  label: string;
  opening: string;
}

/** The inputs, filled once from the record; a new account starts empty. */
export function initialBankForm(bank: JsonMap | null): BankForm {
  if (bank === null) return { name: '', iban: '', label: '', opening: '' };
  return {
    name: str(bank['name']),
    iban: str(bank['iban']),
    label: str(bank['account_label']),
    opening: numTr(bank['opening_balance']),
  };
}

export function bankFormTitle(bank: JsonMap | null): string {
  return bank === null ? 'Yeni Banka Ekle' : 'Hesabı Düzenle';
}

/** Cash boxes have no IBAN and no account label, and are never removed here. */
export function isCashForm(bank: JsonMap | null): boolean {
  return bank !== null && isCashBank(bank);
}

export function nameLabel(bank: JsonMap | null): string {
  return isCashForm(bank) ? 'Kasa adı' : 'Banka adı';
}

export function presetsShown(bank: JsonMap | null): boolean {
  return bank === null;
}

export function removeOffered(bank: JsonMap | null): boolean {
  return bank !== null && !isCashBank(bank);
}

function compact(text: string): string {
  return text.trim().replace(/\s/g, '').replace(/₺/g, '');
}

/**
 * The opening balance as typed; null when the text is no number. A leading minus is read
 * apart, so that "-1.250" (an overdrawn account, as the input shows it) stays -1250.
 */
export function readOpening(text: string): number | null {
  const t = compact(text);
  if (t === '') return 0;
  const negative = t.startsWith('-') || t.startsWith('\u2212');
  const digits = t.replace(/^[+\-\u2212]/, '');
  if (!/^[\d.,]+$/.test(digits)) return null;
  const value = parseNum(digits);
  // parseNum gives 0 for an unreadable text; only a written zero may be 0.
  if (value === 0 && !/^[0.,]*0[0.,]*$/.test(digits)) return null;
  return negative && value !== 0 ? -value : value;
}

export function bankFormError(form: BankForm): string | null {
  if (form.name.trim() === '') return MSG_NAME_REQUIRED;
  if (readOpening(form.opening) === null) return MSG_OPENING_UNREADABLE;
  return null;
}

function orNull(text: string): string | null {
  const t = text.trim();
  return t === '' ? null : t;
}

/** All four keys, also for a cash box (its IBAN and label stay as they came); never "is_cash". */
export function bankFormBody(
  form: BankForm,
): BodyOf<'/banks', 'post'> & BodyOf<'/banks/{id}', 'put'> {
  return {
    name: form.name.trim(),
    iban: orNull(form.iban),
    account_label: orNull(form.label),
    opening_balance: readOpening(form.opening) ?? 0,
  };
}

/** POST "banks" to add, PUT "banks/<id>" to update. */
export function bankSaveRequest(bank: JsonMap | null): { method: 'post' | 'put'; path: string } {
  return bank === null
    ? { method: 'post', path: 'banks' }
    : { method: 'put', path: 'banks/' + str(bank['id']) };
}

export function removeConfirmText(bank: JsonMap): string {
  return str(bank['name']) + ' kaldırılsın mı? Hareket varsa pasife alınır.';
}

/** The backend's word on the removal (deleted or deactivated), else "Kaldırıldı.". */
export function removedText(answerMessage: string | null): string {
  return answerMessage ?? MSG_REMOVED;
}
