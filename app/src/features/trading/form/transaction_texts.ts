// The titles, labels and explanations of the form that change with its state.
import { methodLabel } from '@velta/books';
import type { JsonMap } from '../../../core/api';
import { str } from '../../../core/records';
import type { Category, ExpenseKind, TransactionType } from '../../../core/trade_types';
import { available, expenseKurus, isAlis, tlKurus, totalKurus } from './transaction_amounts';
import { remainingKurus } from './transaction_payment';
import { categoryLabel, type TransactionScreenState } from './transaction_state';

type S = TransactionScreenState;

/**
 * The retail flag is a parameter because TransactionScreenState does not hold it. It is tested
 * first and changes the wording for both types.
 */
export function screenTitle(type: TransactionType, retail: boolean): string {
  if (retail) return type === 'alis' ? 'Perakende Alış' : 'Perakende Satış';
  return type === 'alis' ? 'Alış İşlemi' : 'Satış İşlemi';
}

export function partyTitle(type: TransactionType, retail: boolean): string {
  if (retail) return type === 'alis' ? 'Perakende Satıcı' : 'Perakende Müşteri';
  return type === 'alis' ? 'Satıcı Bilgileri' : 'Alıcı Bilgileri';
}

export function walkinLabel(type: TransactionType): string {
  return type === 'alis'
    ? 'Satıcı adı / telefonu (isteğe bağlı)'
    : 'Müşteri adı / telefonu (isteğe bağlı)';
}

/**
 * A retail form drops the last sentence, which points to the contact choice. That leaves a space
 * after "yazılmaz." and trim() removes it.
 */
export function walkinHelp(type: TransactionType, retail: boolean): string {
  const alis = type === 'alis';
  return (
    'Cari açmadan perakende (peşin) ' +
    (alis ? 'alış' : 'satış') +
    ': para hemen ' +
    (alis ? 'ödenir' : 'alınır') +
    ', borç/alacak yazılmaz. ' +
    (retail ? '' : 'Veresiye ise aşağıdan cari seçin.')
  ).trim();
}

/**
 * Accepts an unknown value because it is read from untyped JSON; a missing or unfamiliar type ends
 * up as "Diğer".
 */
export function contactTypeText(type: unknown): string {
  switch (type) {
    case 'musteri':
      return 'Müşteri';
    case 'tedarikci':
      return 'Tedarikçi';
    case 'personel':
      return 'Çalışan';
    default:
      return 'Diğer';
  }
}

/** "Tedarikçi · 0532 …" under the chosen contact's name. */
export function contactSubline(contact: JsonMap): string {
  // Trimmed before the test, so a phone of blanks adds no dangling separator.
  const phone = str(contact['phone']).trim();
  return contactTypeText(contact['type']) + (phone === '' ? '' : ' · ' + phone);
}

/** The contact type the pickers prefer and new contacts get. */
export function partyType(type: TransactionType): 'tedarikci' | 'musteri' {
  return type === 'alis' ? 'tedarikci' : 'musteri';
}

/**
 * Null means no tag. A purchase does not draw on stock, and without a stock answer there is no
 * number to show. An answer with nothing available is different and still shows "Stok: 0 baş".
 */
export function stockTag(s: S): string | null {
  if (isAlis(s) || s.stock === null) return null;
  return 'Stok: ' + available(s) + ' baş';
}

/** The title of the breed sheet of a category. */
export function breedSheetTitle(category: Category): string {
  return categoryLabel(category) + ' Cinsleri';
}

export function manageBreedsLabel(category: Category): string {
  return categoryLabel(category) + ' cinslerini düzenle (ekle / sil)';
}

/** The button below an expense row with an amount; null when the row has none. */
export function sourceButton(s: S, kind: ExpenseKind): { text: string; chosen: boolean } | null {
  // The negated comparison hides the button for zero and would do so for NaN as well. The amount
  // is tested before the source, so a source left behind by a cleared amount shows nothing.
  if (!(expenseKurus(s, kind) > 0)) return null;
  const source = s.sources[kind];
  if (source === undefined) return { text: 'Nereden ödendi? (seçin)', chosen: false };
  // Any entry counts as chosen, also the unpaid one, which reads "Ödeme: Ödenmedi".
  return { text: 'Ödeme: ' + source.label, chosen: true };
}

export function paymentTitle(type: TransactionType): string {
  return type === 'alis' ? 'Ödeme Yöntemi' : 'Tahsilat Yöntemi';
}

export function paidLabel(type: TransactionType): string {
  return type === 'alis' ? 'Ödenen (₺)' : 'Tahsil Edilen (₺)';
}

export function staffLabel(type: TransactionType): string {
  return type === 'alis' ? 'Parayı elden veren çalışan' : 'Parayı elden alan çalışan';
}

export function costTitle(type: TransactionType): string {
  return type === 'alis' ? 'Genel Toplam (masraf dahil)' : 'Net Gelir (masraf düşülmüş)';
}

export function cashButtonLabel(type: TransactionType, retail: boolean): string {
  if (retail) return type === 'alis' ? 'Perakende Al · Parayı Öde' : 'Perakende Sat · Parayı Al';
  return type === 'alis' ? 'Stoka Ekle · Peşin Öde' : 'Stoktan Düş · Peşin Tahsil';
}

/**
 * Built in steps: amount and method, then where the money is booked, then the part about the
 * contact. The amount is the whole total, since a cash save disregards the paid input. A nakit
 * purchase without a contact ends in "hemen ödenir ve kasaya çıkış yazılır. Cari gerekmez."
 */
export function cashExplanation(s: S): string {
  const alis = isAlis(s);
  let text =
    'Tutarın tamamı (' +
    tlKurus(totalKurus(s)) +
    ') seçili yöntemle (' +
    methodLabel(s.method) +
    ') hemen ' +
    (alis ? 'ödenir' : 'tahsil edilir');
  // Only nakit and elden add a clause; for havale and kart the sentence stops after the verb.
  if (s.method === 'nakit') text += ' ve kasaya ' + (alis ? 'çıkış' : 'giriş') + ' yazılır';
  else if (s.method === 'elden') text += ' ve çalışanın hesabına yazılır';
  // Closes the sentence for every method, so both endings below can start with a capital letter.
  text += '. ';
  if (s.contact === null) return text + 'Cari gerekmez.';
  return (
    text +
    'İşlem ve ' +
    (alis ? 'ödeme' : 'tahsilat') +
    ' ' +
    str(s.contact['name']) +
    ' kartının hareketlerinde de görünür.'
  );
}

export function cariButtonLabel(type: TransactionType): string {
  return type === 'alis' ? 'Stoka Ekle · Cariye İşle' : 'Stoktan Düş · Cariye İşle';
}

/**
 * Describes the part left over after the paid input, unlike cashExplanation, which names the
 * total. The unpaid part is written as "borç" for a purchase and "alacak" for a sale.
 */
export function cariExplanation(s: S): string {
  const alis = isAlis(s);
  // This return has to come first, because the text below reads the name of the contact.
  if (s.contact === null) {
    return 'Önce ' + (alis ? 'satıcı' : 'alıcı') + ' seçin; ödenmeyen kısım cariye yazılır.';
  }
  return (
    'Ödenmeyen ' +
    tlKurus(remainingKurus(s)) +
    ' → ' +
    str(s.contact['name']) +
    ' carisine ' +
    (alis ? 'borç' : 'alacak') +
    ' olarak yazılır.'
  );
}
