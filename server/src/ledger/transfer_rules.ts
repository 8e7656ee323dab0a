import type { Checked } from '../shared/checks.js';

/*
 * The rules of money moved between the farm's own accounts (transfers) and of
 * money in or out of one account that belongs to no current account.
 */

export const MOVE_TEXTS = {
  sameAccount: 'Aynı hesap seçilemez.',
  fromMissing: 'Paranın çıktığı hesap bulunamadı.',
  toMissing: 'Paranın girdiği hesap bulunamadı.',
  fromInactive: 'Paranın çıktığı hesap kullanımdan kaldırılmış.',
  toInactive: 'Paranın girdiği hesap kullanımdan kaldırılmış.',
  accountMissing: 'Hesap bulunamadı.',
  accountInactive: 'Bu hesap kullanımdan kaldırılmış; yeni hareket girilemez.',
  descriptionRequired: 'Açıklama girin (ör. Sermaye, Genel gider).',
  transferMethod:
    'Virman hareketinin ödeme şekli değiştirilemez; başka hesaplar için virmanı silip yeniden girin.',
  transferBankRequired: 'Virman için banka hesabını seçin.',
  transferBankIsCash: 'Bu virman hareketi bir banka hesabında kalmalı; kasa seçilemez.',
  manualNeedsAccount:
    'Para hareketi bir kasaya, banka hesabına veya çalışana yazılmalı; hesabı seçin.',
} as const;

export const TRANSFER_PREFIX = 'Virman';

export interface AccountFacts {
  id: number;
  name: string;
  is_cash: number;
  is_active: number;
}

/** The method a movement of the account is booked with: cash boxes take cash. */
export function accountMethod(account: { is_cash: number }): 'nakit' | 'havale' {
  return account.is_cash ? 'nakit' : 'havale';
}

export function checkTransferAccounts(
  fromId: number,
  toId: number,
  from: AccountFacts | null,
  to: AccountFacts | null,
): Checked<{ from: AccountFacts; to: AccountFacts }> {
  if (fromId === toId) return { ok: false, field: 'to_bank_id', message: MOVE_TEXTS.sameAccount };
  if (!from) return { ok: false, field: 'from_bank_id', message: MOVE_TEXTS.fromMissing };
  if (!to) return { ok: false, field: 'to_bank_id', message: MOVE_TEXTS.toMissing };
  if (!from.is_active) {
    return { ok: false, field: 'from_bank_id', message: MOVE_TEXTS.fromInactive };
  }
  if (!to.is_active) return { ok: false, field: 'to_bank_id', message: MOVE_TEXTS.toInactive };
  return { ok: true, value: { from, to } };
}

export function checkMoveAccount(account: AccountFacts | null): Checked<AccountFacts> {
  if (!account) return { ok: false, field: 'bank_id', message: MOVE_TEXTS.accountMissing };
  if (!account.is_active) {
    return { ok: false, field: 'bank_id', message: MOVE_TEXTS.accountInactive };
  }
  return { ok: true, value: account };
}

/** Both halves carry it; the lists show it as the movement's title. */
export function transferDescription(from: string, to: string, note: string | null): string {
  const head = `${TRANSFER_PREFIX}: ${from} → ${to}`;
  return note ? `${head} · ${note}` : head;
}

function afterFirstDot(text: string): string | null {
  const at = text.indexOf('·');
  if (at < 0) return null;
  const rest = text.slice(at + 1).trim();
  return rest === '' ? null : rest;
}

/**
 * The description of a corrected transfer. The correction sheet sends back the
 * whole text; the user's note is kept and the head names the accounts as they are
 * after the correction, so the lists keep showing it as a transfer.
 */
export function correctedTransferDescription(
  sent: string | null | undefined,
  before: { from: string; to: string },
  after: { from: string; to: string },
): string {
  const text = sent?.trim() ?? '';
  const oldHead = transferDescription(before.from, before.to, null);
  const same = before.from === after.from && before.to === after.to;
  let note: string | null;
  if (text.startsWith(oldHead)) {
    const rest = text.slice(oldHead.length).replace(/^\s*·?\s*/, '');
    note = rest === '' ? null : rest;
  } else if (text.startsWith(TRANSFER_PREFIX)) {
    // A head written by hand: kept while the accounts stay.
    if (same) return text;
    note = afterFirstDot(text);
  } else {
    note = text === '' ? null : text;
  }
  return transferDescription(after.from, after.to, note);
}

/**
 * A manual movement belongs to no current account, so a correction must leave it
 * on an account or with a staff member; booked on nothing, its money would vanish
 * from every balance.
 */
export function checkManualBooking(
  row: { kind: string | null; contact_id: number | null },
  booking: { bank_id: number | null; staff_id: number | null },
): Checked<true> {
  if (
    row.kind === 'manuel' &&
    row.contact_id === null &&
    booking.bank_id === null &&
    booking.staff_id === null
  ) {
    return { ok: false, field: 'bank_id', message: MOVE_TEXTS.manualNeedsAccount };
  }
  return { ok: true, value: true };
}
