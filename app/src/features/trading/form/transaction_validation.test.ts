/*
 * Checks which message validate gives first, what transactionBody sends and which text
 * successMessage returns. ok() builds a purchase that passes on account, sale() turns it into a
 * sale with stock, and the cases patch in what their rule needs. The save mode is part of most
 * cases, because a draft, a cash save and an account save apply different rules to the same form.
 * Inputs are typed the Turkish way, with a dot for thousands and a comma for decimals, while the
 * expected bodies hold plain numbers in lira and kilograms.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api';
import type { SaveMode } from '../../../core/trade_types';
import { typeLot } from './transaction_choices';
import { initialState, OTHER_BREED, type TransactionScreenState } from './transaction_state';
import { expenseItems, successMessage, transactionBody, validate } from './transaction_validation';

/**
 * The month index 2 is March; the body is expected to carry '2025-03-05'.
 */
const DATE = new Date(2025, 2, 5);
/**
 * The id comes back as contact_id 7 in the expected body.
 */
const SUPPLIER = { id: 7, name: 'Ali Çiftçi', type: 'tedarikci' };

/** A purchase that passes every rule: 4 head at ₺10.000, seller chosen. */
function ok(patch: Partial<TransactionScreenState> = {}): TransactionScreenState {
  // The patch is spread last, so it can replace any of these values. The total of ₺40.000 is the
  // limit the paid rows work against: '40.000' passes and '40000,01' fails.
  return {
    ...initialState('alis', null, DATE),
    contact: SUPPLIER,
    headCtl: '4',
    unitPriceCtl: '10000',
    ...patch,
  };
}

/**
 * The stock equals the 4 head of the base form, so an unpatched sale just passes and 5 head fail.
 * It lists buyukbas alone, which is why the sheep row finds 0 available.
 */
const sale = (patch: Partial<TransactionScreenState> = {}) =>
  ok({ type: 'satis', stock: { categories: { buyukbas: { total: 4 } } }, ...patch });

describe('validate', () => {
  // The row using this text also lacks a breed, so it proves that the contact is asked for before
  // the breed.
  const MSG_CONTACT_ALIS =
    'Cariye işlemek için satıcı seçin. Carisiz çalışacaksanız "Peşin" butonunu kullanın.';
  const MSG_SOURCE_IASE =
    'Yeme-İçme masrafı nereden ödendi? Masrafın altındaki "Nereden ödendi?" butonundan seçin (ödenmediyse "Ödenmedi").';

  // Each row gives a name, a form, a save mode and the expected message, with null for a form that
  // may be saved. Several forms return under another mode. Havale without a bank fails in a cash
  // save, where 4 × 10.000 is paid, but passes on account with nothing typed as paid. A typed
  // 99999 passes in a cash save because the total replaces it. Selling 5 of 4 passes as a draft,
  // as the stock rule is skipped there.
  it.each<[string, TransactionScreenState, 'draft' | 'pesin' | 'cari', string | null]>([
    ['a complete purchase on account', ok(), 'cari', null],
    [
      'cari without contact, also without breed',
      ok({ contact: null, customBreed: true }),
      'cari',
      MSG_CONTACT_ALIS,
    ],
    [
      'cari sale without contact',
      sale({ contact: null }),
      'cari',
      'Cariye işlemek için alıcı seçin. Carisiz çalışacaksanız "Peşin" butonunu kullanın.',
    ],
    ['pesin without contact', ok({ contact: null }), 'pesin', null],
    [
      'a typed breed left empty',
      ok({ customBreed: true, breedCtl: '  ' }),
      'draft',
      'Hayvan cinsini girin.',
    ],
    ['a typed breed', ok({ customBreed: true, breedCtl: 'Jersey' }), 'cari', null],
    ['head 0,4', ok({ headCtl: '0,4' }), 'draft', 'Adet (baş) girin.'],
    ['no price', ok({ unitPriceCtl: '' }), 'draft', 'Baş fiyatını veya toplu tutarı girin.'],
    ['a lump sum', typeLot(ok(), '35000'), 'cari', null],
    [
      'per kg without weight',
      ok({ priceBasis: 'kg', unitPriceCtl: '200' }),
      'draft',
      'Toplam kiloyu girin (ya da fiyatlandırmayı "Adet" yapın).',
    ],
    [
      'per kg without price',
      ok({ priceBasis: 'kg', kgCtl: '900', unitPriceCtl: '' }),
      'draft',
      'Kilo fiyatını girin.',
    ],
    [
      'selling 5 with 4 in stock',
      sale({ headCtl: '5' }),
      'pesin',
      'Stokta yeterli Büyükbaş yok (mevcut 4 baş).',
    ],
    [
      'selling 5 with 4 in stock on account',
      sale({ headCtl: '5' }),
      'cari',
      'Stokta yeterli Büyükbaş yok (mevcut 4 baş).',
    ],
    ['selling 5 with 4 in stock as a draft', sale({ headCtl: '5' }), 'draft', null],
    ['selling without a stock answer', sale({ headCtl: '50', stock: null }), 'pesin', null],
    [
      'selling sheep with none in stock',
      sale({ category: 'kucukbas', breed: 'Merinos' }),
      'pesin',
      'Stokta yeterli Küçükbaş yok (mevcut 0 baş).',
    ],
    [
      'havale without bank, paid in full',
      ok({ method: 'havale' }),
      'pesin',
      'Havale / EFT için banka seçin.',
    ],
    ['havale without bank, nothing paid', ok({ method: 'havale' }), 'cari', null],
    ['card without bank', ok({ method: 'kart', paidCtl: '100' }), 'cari', null],
    [
      'elden purchase without staff',
      ok({ method: 'elden', paidCtl: '100' }),
      'cari',
      'Parayı elden veren çalışanı seçin.',
    ],
    [
      'elden sale without staff',
      sale({ method: 'elden' }),
      'pesin',
      'Parayı elden alan çalışanı seçin.',
    ],
    ['elden without staff as a draft', ok({ method: 'elden', paidCtl: '100' }), 'draft', null],
    ['second expense without source', ok({ iaseCtl: '50', sources: {} }), 'cari', MSG_SOURCE_IASE],
    [
      'first expense without source comes first',
      ok({ nakliyeCtl: '10', iaseCtl: '50' }),
      'pesin',
      'Nakliye / Yakıt masrafı nereden ödendi? Masrafın altındaki "Nereden ödendi?" butonundan seçin (ödenmediyse "Ödenmedi").',
    ],
    [
      'an expense marked unpaid',
      ok({ digerCtl: '25', sources: { diger: { method: 'none', label: 'Ödenmedi' } } }),
      'cari',
      null,
    ],
    ['expense without source in a draft', ok({ iaseCtl: '50' }), 'draft', null],
    [
      'paid above total',
      ok({ paidCtl: '40000,01' }),
      'cari',
      'Ödenen tutar toplam tutardan büyük olamaz.',
    ],
    [
      'paid above total in a draft',
      ok({ paidCtl: '40001' }),
      'draft',
      'Ödenen tutar toplam tutardan büyük olamaz.',
    ],
    ['paid above total but cash save pays the total', ok({ paidCtl: '99999' }), 'pesin', null],
    ['paid equal to total', ok({ paidCtl: '40.000' }), 'cari', null],
  ])('%s (%s)', (_name, s, mode, message) => {
    expect(validate(s, mode)).toBe(message);
  });
});

describe('transactionBody', () => {
  // Several inputs are there to be left out. The iase amount is 0, so its item disappears although
  // it has a source. The staff id 9 is dropped because the payment is havale. The walk-in text
  // gives way to the contact.
  it('sends a purchase on account with its expenses and the part paid now', () => {
    const s = ok({
      nakliyeCtl: '1.250,5',
      iaseCtl: '0',
      digerCtl: '300',
      kgCtl: '1.800',
      paidCtl: '15.000',
      method: 'havale',
      bankId: 3,
      staffId: 9,
      noteCtl: '  kantar fişi 12  ',
      walkinCtl: 'ignored with a contact',
      sources: {
        nakliye: {
          method: 'elden',
          staff_id: 9,
          staff_name: 'Veli',
          bank_id: null,
          label: 'Veli (elden)',
        },
        iase: { method: 'nakit', label: 'Kasadan (nakit)' },
        diger: { method: 'none', label: 'Ödenmedi' },
      },
    });
    // The whole body is compared, so a stray walkin_name or total_amount would fail the test. The
    // unpaid diger item carries no pay fields at all, while nakliye has all three with a null
    // bank.
    expect(transactionBody(s, 'cari')).toEqual({
      type: 'alis',
      category: 'buyukbas',
      status: 'posted',
      contact_id: 7,
      breed: 'Simental',
      head_count: 4,
      price_basis: 'adet',
      weight_type: 'karkas',
      weight_kg: 1800,
      unit_price: 10000,
      date: '2025-03-05',
      note: 'kantar fişi 12',
      expenses: [
        {
          kind: 'nakliye',
          amount: 1250.5,
          pay_method: 'elden',
          pay_bank_id: null,
          pay_staff_id: 9,
        },
        { kind: 'diger', amount: 300 },
      ],
      payment: { method: 'havale', bank_id: 3, staff_id: null, amount: 15000 },
    });
  });

  // Tells two kinds of nothing apart: the payment key must be absent, while note and weight_kg
  // must be present as null and expenses as an empty list.
  it('sends no payment for an account save with nothing paid', () => {
    const body = transactionBody(ok(), 'cari');
    expect(body).not.toHaveProperty('payment');
    expect(body.expenses).toEqual([]);
    expect(body.note).toBeNull();
    expect(body.weight_kg).toBeNull();
  });

  // The typed 5 is ignored and 4 × 10.000 = 40.000 is sent. The kart payment keeps bank_id as
  // null, since a missing bank is not refused for that method.
  it('pays the whole total in a cash save, whatever the paid input says', () => {
    const s = ok({ contact: null, paidCtl: '5', method: 'kart', bankId: null });
    const body = transactionBody(s, 'pesin');
    expect(body.contact_id).toBeNull();
    // An empty walk-in input leaves the key out; it is not sent as null.
    expect(body).not.toHaveProperty('walkin_name');
    expect(body.payment).toEqual({ method: 'kart', bank_id: null, staff_id: null, amount: 40000 });
  });

  it('sends a trimmed walk-in name only without a contact', () => {
    const body = transactionBody(ok({ contact: null, walkinCtl: '  Hasan 0532  ' }), 'pesin');
    expect(body.walkin_name).toBe('Hasan 0532');
    // The base form has its supplier here, so the typed name is not sent.
    expect(transactionBody(ok({ walkinCtl: 'Hasan' }), 'pesin')).not.toHaveProperty('walkin_name');
  });

  it('sends a lump sum instead of a per-head price', () => {
    // The base form starts with 10.000 per head, yet unit_price is null once a lot is typed: the
    // body carries one of the two prices. '35.000' is thirty-five thousand.
    const lot = transactionBody(typeLot(ok(), '35.000'), 'cari');
    expect(lot.unit_price).toBeNull();
    expect(lot.total_amount).toBe(35000);
    expect(transactionBody(ok(), 'cari')).not.toHaveProperty('total_amount');
  });

  it('sends the per-kg price and the weight for a sale priced per kg', () => {
    const s = ok({
      type: 'satis',
      priceBasis: 'kg',
      weightType: 'canli',
      kgCtl: '512,25',
      unitPriceCtl: '210',
    });
    // Compares the listed keys only; the rest of the body may hold anything.
    expect(transactionBody(s, 'cari')).toMatchObject({
      type: 'satis',
      price_basis: 'kg',
      weight_type: 'canli',
      weight_kg: 512.25,
      unit_price: 210,
    });
  });

  // A draft sends its payment too, though the status stays 'draft'. The form has both a staff
  // member and a bank, and with elden the bank is sent as null.
  it('keeps a draft with its intended payment, with the staff member for elden', () => {
    const s = ok({ paidCtl: '2500', method: 'elden', staffId: 4, bankId: 3 });
    expect(transactionBody(s, 'draft')).toMatchObject({
      status: 'draft',
      payment: { method: 'elden', bank_id: null, staff_id: 4, amount: 2500 },
    });
  });

  it('sends a typed breed trimmed', () => {
    // The breed field holds the marker of the "Diğer…" entry, which must not reach the body;
    // customBreed makes the typed text count.
    const s = { ...ok({ breedCtl: '  Jersey ' }), customBreed: true, breed: OTHER_BREED };
    expect(transactionBody(s, 'cari').breed).toBe('Jersey');
  });

  it('rounds computed money to kuruş and weights to grams', () => {
    // Each figure is rounded before it is used: 3,0005 kg is 3000.5 g and becomes 3001 g, and
    // ₺333,333 becomes 33333 kuruş.
    const s = ok({
      contact: null,
      priceBasis: 'kg',
      kgCtl: '3,0005',
      unitPriceCtl: '333,333',
      nakliyeCtl: '0,004',
    });
    const body = transactionBody(s, 'pesin');
    expect(body.weight_kg).toBe(3.001);
    expect(body.unit_price).toBe(333.33);
    // 3,001 kg × ₺333,33 as the server computes it from this body; the typed figures
    // multiplied as floats (3,0005 × 333,333) would give 1000.17.
    expect((body.payment as { amount: number }).amount).toBe(1000.32);
    // ₺0,004 is 0.4 kuruş and rounds to 0, so the expense is dropped and not sent with a zero
    // amount.
    expect(expenseItems(s)).toEqual([]);
  });
});

describe('money in the body, in whole kuruş as the server books it', () => {
  // Reading amount throws when the body has no payment, so a row that loses its payment fails too.
  const paid = (b: JsonMap) => (b.payment as { amount: number }).amount;
  const firstExpense = (b: JsonMap) => (b.expenses as { amount: number }[])[0].amount;
  // The comments give what the body carried while the form added and multiplied floats.
  it.each<[string, Partial<TransactionScreenState>, SaveMode, (b: JsonMap) => unknown, number]>([
    [
      // 1823.73 × 80288.5 in floats is just under the half kuruş: 146424546.10
      'per kg paid in full',
      { priceBasis: 'kg', kgCtl: '1823,73', unitPriceCtl: '80288,5' },
      'pesin',
      paid,
      146_424_546.11,
    ],
    ['3 × ₺33,33 paid in full', { headCtl: '3', unitPriceCtl: '33,33' }, 'pesin', paid, 99.99],
    // 1.005 × 100 in floats is 100.49999…: 1
    ['a per-head price of ₺1,005', { unitPriceCtl: '1,005' }, 'cari', (b) => b.unit_price, 1.01],
    ['a paid amount of ₺1,005', { paidCtl: '1,005' }, 'cari', paid, 1.01],
    // 0.28
    ['an expense of ₺0,285', { nakliyeCtl: '0,285' }, 'cari', firstExpense, 0.29],
    // 0.57
    [
      'a lump sum of ₺0,575',
      { headCtl: '1', priceInput: 'lot', unitPriceCtl: '', lotCtl: '0,575' },
      'cari',
      (b) => b.total_amount,
      0.58,
    ],
  ])('%s', (_name, patch, mode, pick, amount) => {
    // Shared by all rows but of use to the nakliye row; the others leave that amount empty, so the
    // kind is filtered out.
    const sources = { nakliye: { method: 'none' as const, label: 'Ödenmedi' } };
    // toBe allows no tolerance, so the lira figure must be exactly the number written in the row.
    expect(pick(transactionBody(ok({ sources, ...patch }), mode))).toBe(amount);
  });
});

describe('successMessage', () => {
  // The method shows up in the text for a cash save only; the kart row on account expects no
  // method name.
  it.each([
    ['alis', 'draft', 'nakit', 'Taslak olarak kaydedildi.'],
    ['satis', 'draft', 'nakit', 'Taslak olarak kaydedildi.'],
    ['alis', 'pesin', 'havale', 'Stoka eklendi, peşin ödendi (Havale / EFT).'],
    ['satis', 'pesin', 'elden', 'Stoktan düşüldü, peşin tahsil edildi (Elden (Çalışan)).'],
    ['alis', 'cari', 'kart', 'Stoka eklendi, cari hesaba işlendi.'],
    ['satis', 'cari', 'nakit', 'Stoktan düşüldü, cari hesaba işlendi.'],
  ] as const)('%s %s %s', (type, mode, method, text) => {
    expect(successMessage(type, mode, method)).toBe(text);
  });
});
