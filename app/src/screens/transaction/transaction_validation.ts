// The checks before a purchase or sale is saved, in their order, and the body that is sent.
import type { JsonMap } from '../../core/api';
import { isoDate, parseNum } from '../../core/format';
import { int } from '../../core/records';
import { expensePayFields } from '../../widgets/sheets/expense_source_rules';
import {
  available,
  breedValue,
  byHead,
  categoryLabel,
  EXPENSE_KINDS,
  headCount,
  isAlis,
  methodLabel,
  paidInput,
  total,
  weight,
  type SaveMode,
  type TransactionScreenState,
  type TransactionType,
} from './transaction_calc';

type S = TransactionScreenState;

/** Paid now: the whole price for a cash save, the typed amount otherwise. */
export function paidFor(s: S, mode: SaveMode): number {
  return mode === 'pesin' ? total(s) : paidInput(s);
}

/** The message of the first rule that fails, or null when the form may be saved. */
export function validate(s: S, mode: SaveMode): string | null {
  const strict = mode !== 'draft';
  const alis = isAlis(s);
  const paid = paidFor(s, mode);
  const heads = headCount(s);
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
    if (!(total(s) > 0)) return 'Baş fiyatını veya toplu tutarı girin.';
  } else {
    if (!(weight(s) > 0)) return 'Toplam kiloyu girin (ya da fiyatlandırmayı "Adet" yapın).';
    if (!(parseNum(s.unitPriceCtl) > 0)) return 'Kilo fiyatını girin.';
  }
  if (strict && !alis && s.stock !== null && available(s) < heads) {
    return `Stokta yeterli ${categoryLabel(s.category)} yok (mevcut ${available(s)} baş).`;
  }
  if (strict && paid > 0) {
    if (s.method === 'havale' && s.bankId === null) return 'Havale / EFT için banka seçin.';
    if (s.method === 'elden' && s.staffId === null) {
      return 'Parayı elden ' + (alis ? 'veren' : 'alan') + ' çalışanı seçin.';
    }
  }
  if (strict) {
    for (const e of EXPENSE_KINDS) {
      if (parseNum(s[e.input]) > 0 && s.sources[e.kind] === undefined) {
        return (
          e.messageLabel +
          ' masrafı nereden ödendi? Masrafın altındaki "Nereden ödendi?" butonundan seçin (ödenmediyse "Ödenmedi").'
        );
      }
    }
  }
  if (paid > total(s) + 0.001) return 'Ödenen tutar toplam tutardan büyük olamaz.';
  return null;
}

// Money travels in whole kuruş and weights in whole grams; a computed total such as
// 3 × 333,333 must not reach the backend with more decimals than it stores.
export function kurus(x: number): number {
  return Math.sign(x) * (Math.round(Math.abs(x) * 100) / 100);
}

function grams(x: number): number {
  return Math.sign(x) * (Math.round(Math.abs(x) * 1000) / 1000);
}

export function expenseItems(s: S): JsonMap[] {
  return EXPENSE_KINDS.map((e) => ({
    kind: e.kind,
    amount: kurus(parseNum(s[e.input])),
    ...expensePayFields(s.sources[e.kind]),
  })).filter((item) => item.amount > 0);
}

function textOrNull(text: string): string | null {
  const t = text.trim();
  return t === '' ? null : t;
}

/** The body of POST "transactions"; built before sending, so later edits are not part of it. */
export function transactionBody(s: S, mode: SaveMode): JsonMap {
  const lot = byHead(s) && s.priceInput === 'lot';
  const kg = weight(s);
  const paid = kurus(paidFor(s, mode));
  const body: JsonMap = {
    type: s.type,
    category: s.category,
    status: mode === 'draft' ? 'draft' : 'posted',
    contact_id: s.contact === null ? null : int(s.contact['id']),
  };
  const walkin = s.walkinCtl.trim();
  if (s.contact === null && walkin !== '') body.walkin_name = walkin;
  Object.assign(body, {
    breed: breedValue(s),
    head_count: headCount(s),
    price_basis: s.priceBasis,
    weight_type: s.weightType,
    weight_kg: kg > 0 ? grams(kg) : null,
    unit_price: lot ? null : kurus(parseNum(s.unitPriceCtl)),
  });
  if (lot) body.total_amount = kurus(parseNum(s.lotCtl));
  Object.assign(body, {
    date: isoDate(s.date),
    note: textOrNull(s.noteCtl),
    expenses: expenseItems(s),
  });
  if (paid > 0) {
    body.payment = {
      method: s.method,
      bank_id: s.method === 'havale' || s.method === 'kart' ? s.bankId : null,
      staff_id: s.method === 'elden' ? s.staffId : null,
      amount: paid,
    };
  }
  return body;
}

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
