// The checks before a purchase or sale is saved, in their order, and the body that is sent.
import { isoDate } from '../../../core/format';
import { int } from '../../../core/records';
import { eldenStaffRequired, MSG_BANK_REQUIRED } from '../../../core/texts';
import { expensePayFields } from '../expense_source_rules';
import type { SaveMode, TransactionType } from '../../../core/trade_types';
import {
  available,
  byHead,
  headCount,
  isAlis,
  totalKurus,
  typedKurus,
  unitPriceKurus,
  weightGrams,
} from './transaction_amounts';
import { breedValue } from './transaction_choices';
import { paidInputKurus } from './transaction_payment';
import { categoryLabel, EXPENSE_KINDS, type TransactionScreenState } from './transaction_state';
import { methodLabel } from '@velta/books';
import { kgOfGrams, liraForBody } from '../../../core/money';
import type { BodyOf } from '../../../core/api_contract';

type S = TransactionScreenState;

/** Paid now in kuruş: the whole price for a cash save, the typed amount otherwise. */
export function paidKurusFor(s: S, mode: SaveMode): number {
  // In a cash save this equals the total by definition, so the last rule of validate cannot fail
  // there.
  return mode === 'pesin' ? totalKurus(s) : paidInputKurus(s);
}

/** The message of the first rule that fails, or null when the form may be saved. */
export function validate(s: S, mode: SaveMode): string | null {
  // A draft skips the rules on stock, on the bank or staff member and on expense sources. Breed,
  // head count, price and the limit on the paid amount hold for it as well.
  const strict = mode !== 'draft';
  const alis = isAlis(s);
  const paid = paidKurusFor(s, mode);
  const heads = headCount(s);
  // Runs before the other rules, so an account save without a contact reports that first, even if
  // the breed is missing too.
  if (mode === 'cari' && s.contact === null) {
    return (
      'Cariye işlemek için ' +
      (alis ? 'satıcı' : 'alıcı') +
      ' seçin. Carisiz çalışacaksanız "Peşin" butonunu kullanın.'
    );
  }
  if (breedValue(s) === '') return 'Hayvan cinsini girin.';
  if (heads < 1) return 'Adet (baş) girin.';
  if (byHead(s)) {
    // The total covers both ways of pricing by head, so one test serves the per-head price and the
    // lump sum.
    if (!(totalKurus(s) > 0)) return 'Baş fiyatını veya toplu tutarı girin.';
  } else {
    // Weight comes before price: a form with neither asks for the weight first.
    if (!(weightGrams(s) > 0)) return 'Toplam kiloyu girin (ya da fiyatlandırmayı "Adet" yapın).';
    if (!(unitPriceKurus(s) > 0)) return 'Kilo fiyatını girin.';
  }
  // An unknown stock (null) does not block the sale. Selling exactly what is available passes: 4
  // of 4 is fine, 5 of 4 is not.
  if (strict && !alis && s.stock !== null && available(s) < heads) {
    return `Stokta yeterli ${categoryLabel(s.category)} yok (mevcut ${available(s)} baş).`;
  }
  // With nothing paid now, no bank or staff member is needed, so havale without a bank passes on
  // account while the paid input is empty.
  if (strict && paid > 0) {
    if (s.method === 'havale' && s.bankId === null) return MSG_BANK_REQUIRED;
    if (s.method === 'elden' && s.staffId === null) {
      return eldenStaffRequired(alis ? 'veren' : 'alan');
    }
  }
  if (strict) {
    for (const e of EXPENSE_KINDS) {
      // An amount without an entry in sources stops the save; "Ödenmedi" is an entry and passes. A
      // kind without an amount is not asked about.
      if (typedKurus(s[e.input]) > 0 && s.sources[e.kind] === undefined) {
        return (
          e.messageLabel +
          ' masrafı nereden ödendi? Masrafın altındaki "Nereden ödendi?" butonundan seçin (ödenmediyse "Ödenmedi").'
        );
      }
    }
  }
  // Both sides are whole kuruş, so paying exactly the total passes and one kuruş more fails.
  if (paid > totalKurus(s)) return 'Ödenen tutar toplam tutardan büyük olamaz.';
  return null;
}

/** The expenses with an amount, in lira as the body sends them. */
export function expenseItems(s: S): BodyOf<'/transactions', 'post'>['expenses'] {
  // The amount is rounded to kuruş before the filter, so ₺0,004 counts as nothing. A source left
  // under a cleared amount is dropped along with it.
  return EXPENSE_KINDS.map((e) => ({ e, kurus: typedKurus(s[e.input]) }))
    .filter((x) => x.kurus > 0)
    .map(({ e, kurus }) => ({
      kind: e.kind,
      amount: liraForBody(kurus),
      ...expensePayFields(s.sources[e.kind]),
    }));
}

function textOrNull(text: string): string | null {
  const t = text.trim();
  return t === '' ? null : t;
}

/**
 * The body of POST "transactions"; built before sending, so later edits are not part of it.
 * Kuruş and grams become lira and kilograms here, with at most two and three decimals.
 */
export function transactionBody(s: S, mode: SaveMode): BodyOf<'/transactions', 'post'> {
  // A priceInput still at 'lot' has no effect under per-kg pricing; the unit price is sent then.
  const lot = byHead(s) && s.priceInput === 'lot';
  const grams = weightGrams(s);
  const paid = paidKurusFor(s, mode);
  const walkin = s.walkinCtl.trim();
  // Keys come in two kinds. walkin_name, total_amount and payment are spread in and missing when
  // they do not apply; contact_id, weight_kg, unit_price and note stay and become null. The bank
  // and staff ids are picked by method, so an id left from an earlier choice is not sent. No rule
  // is checked here; that is the work of validate.
  return {
    type: s.type,
    category: s.category,
    status: mode === 'draft' ? 'draft' : 'posted',
    contact_id: s.contact === null ? null : int(s.contact['id']),
    ...(s.contact === null && walkin !== '' ? { walkin_name: walkin } : {}),
    breed: breedValue(s),
    head_count: headCount(s),
    price_basis: s.priceBasis,
    weight_type: s.weightType,
    weight_kg: grams > 0 ? kgOfGrams(grams) : null,
    unit_price: lot ? null : liraForBody(unitPriceKurus(s)),
    ...(lot ? { total_amount: liraForBody(typedKurus(s.lotCtl)) } : {}),
    date: isoDate(s.date),
    note: textOrNull(s.noteCtl),
    expenses: expenseItems(s),
    ...(paid > 0
      ? {
          payment: {
            method: s.method,
            bank_id: s.method === 'havale' || s.method === 'kart' ? s.bankId : null,
            staff_id: s.method === 'elden' ? s.staffId : null,
            amount: liraForBody(paid),
          },
        }
      : {}),
  };
}

/**
 * The method is named for a cash save only, as the other two texts do not mention a payment.
 */
export function successMessage(type: TransactionType, mode: SaveMode, method: string): string {
  if (mode === 'draft') return 'Taslak olarak kaydedildi.';
  const alis = type === 'alis';
  if (mode === 'pesin') {
    return alis
      ? `Stoka eklendi, peşin ödendi (${methodLabel(method)}).`
      : `Stoktan düşüldü, peşin tahsil edildi (${methodLabel(method)}).`;
  }
  return alis ? 'Stoka eklendi, cari hesaba işlendi.' : 'Stoktan düşüldü, cari hesaba işlendi.';
}
