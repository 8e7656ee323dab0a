import { checkMoney, type Checked, type MoneyRule } from '../../shared/checks.js';

export const BANK_TEXTS = {
  nameRequired: 'Banka adını girin.',
  ibanInvalid:
    'IBAN geçerli değil: iki harf, iki rakam ve en fazla 30 harf ya da rakam olmalı (ör. TR00 0000 0000 0000 0000 0000 00).',
  ibanTrLength: 'TR ile başlayan IBAN 26 karakter olmalı (boşluklar hariç).',
  openingNotNumber: 'Açılış bakiyesi geçerli bir sayı olmalı (en fazla iki ondalık, ayraç nokta).',
} as const;

export const OPENING: MoneyRule = {
  label: 'Açılış bakiyesi',
  notNumber: BANK_TEXTS.openingNotNumber,
  least: 'any',
};

export interface BankFields {
  name: string;
  iban: string | null;
  account_label: string | null;
  /** Kuruş; may be below 0 (an overdrawn account when it was taken into use). */
  opening_balance: number;
}

export interface BankBodyFields {
  name?: string;
  iban?: string | null;
  account_label?: string | null;
  opening_balance?: unknown;
}

const trimmed = (value: string | null | undefined): string | null => {
  const text = value?.trim() ?? '';
  return text === '' ? null : text;
};

/** Latin letters and digits only (a letter that upper-cases to Latin, as ı or ß, is none). */
const IBAN = /^[A-Za-z]{2}\d{2}[A-Za-z0-9]{11,30}$/;

/** An IBAN as typed (trimmed), checked for its shape once blanks are left out. */
export function checkIban(input: string | null | undefined): Checked<string | null> {
  const text = trimmed(input);
  if (text === null) return { ok: true, value: null };
  const typed = text.replace(/\s+/g, '');
  if (!IBAN.test(typed)) return { ok: false, field: 'iban', message: BANK_TEXTS.ibanInvalid };
  const compact = typed.toUpperCase();
  if (compact.startsWith('TR') && compact.length !== 26) {
    return { ok: false, field: 'iban', message: BANK_TEXTS.ibanTrLength };
  }
  return { ok: true, value: text };
}

/**
 * The fields of an account from a save body. `stored` is the account before an
 * update: a key left out keeps its value, and an IBAN sent back unchanged is not
 * checked again (older records may predate the check).
 */
export function checkBankBody(body: BankBodyFields, stored?: BankFields): Checked<BankFields> {
  const name = body.name === undefined && stored ? stored.name : trimmed(body.name);
  if (name === null) return { ok: false, field: 'name', message: BANK_TEXTS.nameRequired };

  let iban: string | null;
  if (body.iban === undefined && stored) {
    iban = stored.iban;
  } else if (stored && trimmed(body.iban) === stored.iban) {
    iban = stored.iban;
  } else {
    const checked = checkIban(body.iban);
    if (!checked.ok) return checked;
    iban = checked.value;
  }

  const account_label =
    body.account_label === undefined && stored ? stored.account_label : trimmed(body.account_label);

  let opening_balance: number;
  if (body.opening_balance === undefined || body.opening_balance === null) {
    opening_balance = stored?.opening_balance ?? 0;
  } else {
    const checked = checkMoney(body.opening_balance, 'opening_balance', OPENING);
    if (!checked.ok) return checked;
    opening_balance = checked.value;
  }
  return { ok: true, value: { name, iban, account_label, opening_balance } };
}
