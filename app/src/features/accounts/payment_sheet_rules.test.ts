/*
 * Covers the rules behind the payment entry and correction sheets: their texts, the order of the
 * input checks, the request bodies and who may correct or delete. Cases start from a valid choice
 * or a small payment record and change what matters. The create and update parts share the same
 * checks and account rules in the tested module, so a change there can break cases in both groups.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/api';
import {
  amountNote,
  createPaymentBody,
  deleteOffered,
  deletePaymentText,
  editPartyLine,
  editPaymentError,
  editTitle,
  eldenCaption,
  initialEditState,
  mayCorrect,
  newPaymentError,
  offeredBanks,
  paymentSaveLabel,
  paymentSavedText,
  paymentSheetTitle,
  updatePaymentBody,
  type PaymentChoice,
} from './payment_sheet_rules';

/**
 * The default is a cash payment of 100, which passes every check, so an error in a case comes from
 * its overrides.
 */
const choice = (over: Partial<PaymentChoice>): PaymentChoice => ({
  method: 'nakit',
  bankId: null,
  staffId: null,
  amountText: '100',
  description: '',
  ...over,
});

/**
 * Months count from 0, so this is 5 March 2025. It serves as the fallback date of the correction
 * sheet.
 */
const today = new Date(2025, 2, 5);

describe('payment sheet texts', () => {
  // The title depends on contact type and direction, the button on direction alone. A contact
  // without a type gets the wording for contacts who are not staff.
  it.each([
    [{ type: 'personel' }, 'in', 'Çalışandan Para Al', 'Tahsilatı Kaydet'],
    [{ type: 'personel' }, 'out', 'Çalışana Para Ver (Avans)', 'Ödemeyi Kaydet'],
    [{ type: 'musteri' }, 'in', 'Ödeme Al', 'Tahsilatı Kaydet'],
    [{}, 'out', 'Ödeme Yap', 'Ödemeyi Kaydet'],
  ])('%j %s', (contact, direction, title, button) => {
    expect(paymentSheetTitle(contact, direction)).toBe(title);
    expect(paymentSaveLabel(direction)).toBe(button);
  });

  it('says what was saved', () => {
    expect(paymentSavedText('in')).toBe('Tahsilat kaydedildi.');
    expect(paymentSavedText('out')).toBe('Ödeme kaydedildi.');
  });

  it('names who handled the money by hand', () => {
    expect(eldenCaption('in')).toBe('Parayı elden alan çalışan');
    expect(eldenCaption('out')).toBe('Parayı elden veren çalışan');
  });

  // An account without an is_cash flag counts as a bank account, which is why Ziraat stays.
  it('offers bank accounts but no cash boxes', () => {
    const banks = [
      { id: 1, name: 'Merkez Kasa', is_cash: true },
      { id: 2, name: 'Ziraat' },
      { id: 3, name: 'Vakıf', is_cash: false },
    ];
    expect(offeredBanks(banks).map((b) => b['id'])).toEqual([2, 3]);
  });
});

describe('new payment checks, in order', () => {
  // The second case breaks two rules at once, a zero amount and a transfer without a bank, and
  // must report the amount because that check runs first. A card payment passes without a bank,
  // and a bank does not stand in for the missing staff member of an elden payment.
  it.each([
    [choice({ amountText: '' }), 'in', 'Tutar girin.'],
    [choice({ amountText: '0,00', method: 'havale' }), 'in', 'Tutar girin.'],
    [choice({ amountText: '1,2,3' }), 'in', 'Tutar girin.'],
    [choice({ method: 'havale' }), 'in', 'Havale / EFT için banka seçin.'],
    [choice({ method: 'havale', bankId: 2 }), 'in', null],
    [choice({ method: 'kart' }), 'out', null],
    [choice({ method: 'elden', bankId: 2 }), 'in', 'Parayı elden alan çalışanı seçin.'],
    [choice({ method: 'elden' }), 'out', 'Parayı elden veren çalışanı seçin.'],
    [choice({ method: 'elden', staffId: 9 }), 'out', null],
  ])('%j %s', (c, direction, error) => {
    expect(newPaymentError(c, direction)).toBe(error);
  });
});

describe('create body', () => {
  const contact = { id: 12, name: 'Ali', type: 'musteri' };

  // A bank or staff choice survives a method change, so the body must send just what the current
  // method uses: with bank 2 and staff 9 both set, havale sends 2 and null, elden sends null and
  // 9.
  it.each([
    [choice({ method: 'nakit', bankId: 2, staffId: 9 }), null, null],
    [choice({ method: 'havale', bankId: 2, staffId: 9 }), 2, null],
    [choice({ method: 'kart' }), null, null],
    [choice({ method: 'kart', bankId: 3 }), 3, null],
    [choice({ method: 'elden', bankId: 2, staffId: 9 }), null, 9],
  ])('%j sends bank %s and staff %s', (c, bank, staff) => {
    expect(createPaymentBody(contact, 'in', c)).toMatchObject({ bank_id: bank, staff_id: staff });
  });

  it('reads the amount the Turkish way and carries no date', () => {
    const body = createPaymentBody(
      contact,
      'out',
      choice({ amountText: '1.250,75', description: '  Yem borcu ' }),
    );
    // The whole body is compared, so an added date field would fail here. In "1.250,75" the dot
    // groups thousands and the comma starts the decimals, giving 1250.75; the description is
    // trimmed.
    expect(body).toEqual({
      contact_id: 12,
      direction: 'out',
      method: 'nakit',
      bank_id: null,
      staff_id: null,
      amount: 1250.75,
      description: 'Yem borcu',
    });
  });
});

describe('payment correction', () => {
  // The contact object alone decides which right counts; kind plays no part. A null or absent
  // contact means edit banka.
  it.each<[string, JsonMap, [boolean, boolean, boolean]]>([
    // [edit cari only, edit banka only, both]
    ['a collection of a contact', { contact: { id: 3, name: 'Ali' } }, [true, false, true]],
    ['a cash movement', { kind: 'manuel', contact: null, bank: { id: 1 } }, [false, true, true]],
    ['a transfer half', { kind: 'manuel', description: 'Virman → Ziraat' }, [false, true, true]],
    ['an expense paid in cash', { kind: 'masraf', contact: null }, [false, true, true]],
  ])('%s: who may correct it', (_n, payment, [cari, banka, both]) => {
    // The first three calls follow the order of the expected triple; the fourth, with neither
    // right, must be false for every payment.
    expect([
      mayCorrect(payment, true, false),
      mayCorrect(payment, false, true),
      mayCorrect(payment, true, true),
      mayCorrect(payment, false, false),
    ]).toEqual([cari, banka, both, false]);
  });

  it('starts from the record', () => {
    // The amount comes as a string with a decimal point and has to turn into the Turkish text the
    // field shows, 1250.5 becoming 1.250,5. A null description becomes an empty string.
    const state = initialEditState(
      {
        amount: '1250.5',
        description: null,
        method: 'havale',
        bank: { id: 4, name: 'Ziraat' },
        staff: { id: 8 },
        date: '2025-01-31',
      },
      today,
    );
    expect(state).toMatchObject({
      amountText: '1.250,5',
      description: '',
      method: 'havale',
      bankId: 4,
      staffId: 8,
    });
    expect(state.date).toEqual(new Date(2025, 0, 31));
  });

  // Cash starts without a bank even if the record names one. The second payment has no method,
  // falls back to nakit and so loses bank 4 too.
  it.each([
    [{ method: 'nakit', bank: { id: 4 } }, 'nakit', null],
    [{ bank: { id: 4 } }, 'nakit', null],
    [{ method: 'kart', bank: null }, 'kart', null],
  ])('%j starts with method %s and bank %s', (payment, method, bank) => {
    const state = initialEditState(payment, today);
    expect([state.method, state.bankId]).toEqual([method, bank]);
  });

  // toBe compares identity, so the very Date passed in must come back, not a copy.
  it('opens on today when the date does not parse', () => {
    expect(initialEditState({ date: 'dün' }, today).date).toBe(today);
    expect(initialEditState({}, today).date).toBe(today);
  });

  // Same checks as for a new payment, but the staff message does not depend on direction.
  it.each([
    [choice({ amountText: '0' }), 'Tutar girin.'],
    [choice({ method: 'havale' }), 'Havale / EFT için banka seçin.'],
    [choice({ method: 'elden' }), 'Elden ödemede çalışanı seçin.'],
    [choice({ method: 'kart' }), null],
  ])('checks %j', (c, error) => {
    expect(editPaymentError(c)).toBe(error);
  });

  // Bank 4 is dropped because the method is nakit, the blank description is sent as null, and
  // month index 1 is written as 02.
  it('sends the chosen date and drops a bank chosen under another method', () => {
    const state = {
      ...choice({ method: 'nakit', bankId: 4, amountText: '1.250,5', description: ' ' }),
      date: new Date(2025, 1, 3),
    };
    expect(updatePaymentBody(state)).toEqual({
      method: 'nakit',
      bank_id: null,
      staff_id: null,
      amount: 1250.5,
      date: '2025-02-03',
      description: null,
    });
  });

  // Both the expense and the transaction carry a title, which shows that the transaction's title
  // wins in the party line.
  const masraf: JsonMap = {
    kind: 'masraf',
    expense: { label: 'Nakliye', title: 'Alış #12' },
    transaction: { title: 'Alış · Zeki Yem', pesin: false },
  };

  it.each([
    [masraf, 'Masraf · Nakliye · Alış · Zeki Yem'],
    [
      { kind: 'masraf', expense: { label: 'Nakliye', title: 'Alış #12' } },
      'Masraf · Nakliye · Alış #12',
    ],
    [{ contact: { name: 'Ali' }, transaction: { title: 'Satış #3' } }, 'Ali · Satış #3'],
    [{ contact: { name: 'Ali' } }, 'Ali'],
    [{ contact: null, transaction: { title: 'Satış #3' } }, 'Perakende · Satış #3'],
    [{ description: 'Virman Kasa → Ziraat' }, 'Virman Kasa → Ziraat'],
    [{}, 'Para hareketi'],
  ])('names %j as %j', (payment, line) => {
    expect(editPartyLine(payment)).toBe(line);
  });

  // The last case is both an expense and a pesin payment: the note checks the expense first, while
  // deletion looks at pesin and is refused.
  it.each([
    [{ direction: 'in' }, 'Tahsilatı Düzelt', null, true],
    [
      { direction: 'out', transaction: { pesin: true } },
      'Ödemeyi Düzelt',
      'Peşin işlemde tutar değişmez; ödeme şekli, hesap ve tarih düzeltilebilir.',
      false,
    ],
    [
      masraf,
      'Ödemeyi Düzelt',
      'Masraf ödemesinde tutar değişmez; ödeme şekli, hesap ve tarih düzeltilebilir.',
      true,
    ],
    [
      { ...masraf, transaction: { pesin: true } },
      'Ödemeyi Düzelt',
      'Masraf ödemesinde tutar değişmez; ödeme şekli, hesap ve tarih düzeltilebilir.',
      false,
    ],
  ])('%j: title, note and delete for a super administrator', (payment, title, note, del) => {
    expect(editTitle(payment['direction'])).toBe(title);
    expect(amountNote(payment)).toBe(note);
    expect(deleteOffered(true, payment)).toBe(del);
    expect(deleteOffered(false, payment)).toBe(false);
  });

  // The amount is formatted without the decimals option here, so 2500 reads ₺2.500, unlike the two
  // decimals in the history lines.
  it('asks before deleting with the amount', () => {
    expect(deletePaymentText({ amount: 2500 })).toBe(
      '₺2.500 tutarındaki bu kaydı silmek istiyor musunuz? Cari ve kasa/banka bakiyesi buna göre düzelir.',
    );
  });
});
