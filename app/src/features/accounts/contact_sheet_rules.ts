// Rules of the contact picker, the contact form and the delete sheet.
import type { JsonMap } from '../../core/api';
import { numTr, tl, toD, trLower } from '../../core/format';
import { str } from '../../core/records';
import type { BodyOf } from '../../core/api_contract';

export type ContactType = 'musteri' | 'tedarikci' | 'personel' | 'diger';

/** In the order of the form's type switch. */
export const CONTACT_TYPES: readonly (readonly [ContactType, string])[] = [
  ['musteri', 'Müşteri'],
  ['tedarikci', 'Tedarikçi'],
  ['personel', 'Çalışan'],
  ['diger', 'Diğer'],
];

export function contactTypeLabel(type: unknown): string {
  return CONTACT_TYPES.find(([key]) => key === type)?.[1] ?? 'Diğer';
}

// ---- picker ----

/** Name, phone and job title are searched; the city is not. */
export function pickerMatches(contact: JsonMap, search: string): boolean {
  const query = trLower(search);
  if (query === '') return true;
  const hay = `${str(contact['name'])} ${str(contact['phone'])} ${str(contact['title'])}`;
  return trLower(hay).includes(query);
}

function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Contacts of the preferred type first, each group by name in character-code order. */
export function pickerOrder(a: JsonMap, b: JsonMap, preferType?: string | null): number {
  if (preferType) {
    const pa = a['type'] === preferType;
    const pb = b['type'] === preferType;
    if (pa !== pb) return pa ? -1 : 1;
  }
  return byCode(str(a['name']), str(b['name']));
}

export function visibleContacts(
  contacts: readonly JsonMap[],
  search: string,
  preferType?: string | null,
): JsonMap[] {
  return contacts
    .filter((c) => pickerMatches(c, search))
    .sort((a, b) => pickerOrder(a, b, preferType));
}

/**
 * A kept contact list with contacts added since it was asked for: a contact with the id of one
 * in the list takes its place, any other is added. The list itself is left as it is.
 */
export function withContacts(list: readonly JsonMap[], added: readonly JsonMap[]): JsonMap[] {
  const next = [...list];
  for (const contact of added) {
    const id = str(contact['id']);
    const at = id === '' ? -1 : next.findIndex((c) => str(c['id']) === id);
    if (at === -1) next.push(contact);
    else next[at] = contact;
  }
  return next;
}

export function pickerSubline(contact: JsonMap): string {
  const phone = str(contact['phone']).trim();
  const label = contactTypeLabel(contact['type']);
  return phone === '' ? label : `${label} · ${phone}`;
}

export const PICKER_EMPTY_TEXT = 'Kayıt bulunamadı. "Yeni Ekle" ile oluşturun.';

// ---- form ----

export interface ContactForm {
  name: string;
  phone: string;
  title: string;
  city: string;
  notes: string;
  /** Kept as it came, also when it is none of the four keys. */
  type: string;
  isCari: boolean;
}

export function initialContactForm(
  contact: JsonMap | null | undefined,
  initialType: string,
): ContactForm {
  const c = contact ?? {};
  const type = c['type'];
  const isCari = c['is_cari'];
  return {
    name: str(c['name']),
    phone: str(c['phone']),
    title: str(c['title']),
    city: str(c['city']),
    notes: str(c['notes']),
    type: typeof type === 'string' && type !== '' ? type : initialType,
    isCari: isCari === undefined || isCari === null ? true : isCari !== false && isCari !== 0,
  };
}

/**
 * Whether the form shows the type and the current-account switch without letting them change:
 * changing a saved card's type or "is_cari" is for edit cari only. A new card takes both freely.
 */
export function moneyFieldsLocked(editing: boolean, editCari: boolean): boolean {
  return editing && !editCari;
}

export const MONEY_FIELDS_LOCKED_TEXT =
  'Tür ve cari takibi yalnızca cari düzenleme yetkisiyle değiştirilebilir.';

export const MSG_NAME_REQUIRED = 'Ad / unvan girin.';

export function contactFormError(form: ContactForm): string | null {
  return form.name.trim() === '' ? MSG_NAME_REQUIRED : null;
}

function orNull(text: string): string | null {
  const t = text.trim();
  return t === '' ? null : t;
}

/** The PUT body of a saved card: its type as it came, also an older kind. */
export function contactBody(form: ContactForm): BodyOf<'/contacts/{id}', 'put'> {
  return {
    name: form.name.trim(),
    phone: orNull(form.phone),
    title: orNull(form.title),
    city: orNull(form.city),
    notes: orNull(form.notes),
    type: form.type,
    is_cari: form.isCari,
  };
}

/** The POST body of a new card, whose type the picker gave as one of the four. */
export function newContactBody(form: ContactForm): BodyOf<'/contacts', 'post'> {
  const type = CONTACT_TYPES.find(([key]) => key === form.type)?.[0];
  if (type === undefined) throw new Error(`no contact type: ${form.type}`);
  return { ...contactBody(form), name: form.name.trim(), type };
}

export type DeleteOutcome = 'deleted' | 'changed';

/** What the form closes with after its delete sheet answered. */
export function formDeleteResult(outcome: DeleteOutcome): JsonMap {
  return outcome === 'deleted' ? { deleted: true } : { changed: true };
}

// ---- delete sheet ----

export type DeleteMode = 'kart' | 'hepsi' | 'odemeler' | 'islemler' | 'pesin';

export interface DeleteOption {
  mode: DeleteMode;
  title: string;
  explanation: string;
}

/** No purchases, sales, payments, hand-held payments or wage accruals hang on the card. */
export function isEmptySummary(summary: JsonMap): boolean {
  return (['transactions', 'payments', 'staff_payments', 'entries'] as const).every(
    (k) => toD(summary[k]) === 0,
  );
}

export function summaryLines(summary: JsonMap): string[] {
  const lines = [
    `${numTr(summary['transactions'])} alış/satış (${tl(summary['transactions_total'])})`,
    `${numTr(summary['payments'])} ödeme/tahsilat (${tl(summary['payments_total'])})`,
  ];
  if (toD(summary['staff_payments']) > 0) {
    lines.push(`${numTr(summary['staff_payments'])} elden ödeme/tahsilat`);
  }
  if (toD(summary['entries']) > 0) lines.push(`${numTr(summary['entries'])} hakediş`);
  return lines;
}

export function pesinExplanation(unpaid: unknown): string {
  const u = toD(unpaid);
  const note = u > 0 ? ` (şu an ${tl(u)} ödenmemiş)` : '';
  return (
    'Kart silinir; alış/satışlar "Perakende" olarak kalır. Tüm işlemlerin ödemesi tamam olmalı' +
    note +
    '.'
  );
}

/** The modes a super administrator may choose for a card with movements, in table order. */
export function deleteOptions(summary: JsonMap, contact: JsonMap): DeleteOption[] {
  if (summary['is_super'] !== true) return [];
  const staff = contact['type'] === 'personel';
  const options: DeleteOption[] = [
    {
      mode: 'hepsi',
      title: 'Her şeyiyle sil',
      explanation:
        'Kart + tüm alış/satışlar + tüm ödeme/tahsilatlar silinir. Stok ve kasa/banka geri döner.',
    },
    {
      mode: 'odemeler',
      title: 'Sadece ödeme / tahsilatları sil',
      explanation: 'Alış/satışlar ve kart kalır; bağlı ödemeler silinir.',
    },
  ];
  if (!staff) {
    options.push(
      {
        mode: 'islemler',
        title: 'Sadece alış / satışları sil',
        explanation:
          'İşlemler (ve onlarla birlikte girilen ödemeler) silinir; ayrı girilen ödemeler ve kart kalır.',
      },
      {
        mode: 'pesin',
        title: 'Kartı sil, işlemler perakendeye geçsin',
        explanation: pesinExplanation(summary['unpaid']),
      },
    );
  }
  return options;
}

export const MSG_MODE_REQUIRED = 'Ne silineceğini seçin.';
export const MSG_SUPER_ONLY = 'Hareketi olan cariyi yalnızca Süper Admin silebilir.';
export const EMPTY_CARD_TEXT =
  'Bu kişinin hiç hareketi yok; kart rehberden ve cari listeden silinir.';

/** The mode to send: "kart" for an empty card, else the chosen one (null: nothing chosen). */
export function deleteModeFor(empty: boolean, selected: string | null): string | null {
  return empty ? 'kart' : selected;
}

export function deleteConfirmText(mode: string, name: string): string {
  let rest: string;
  switch (mode) {
    case 'hepsi':
      rest =
        ' kartı ve TÜM hareketleri silinecek. Stok ve kasa/banka bakiyeleri buna göre değişir.';
      break;
    case 'odemeler':
      rest = ' kartına bağlı tüm ödeme / tahsilatlar silinecek. Alış/satışlar kalacak.';
      break;
    case 'islemler':
      rest = ' kartının alış/satışları (ve onlarla birlikte girilen ödemeler) silinecek.';
      break;
    case 'pesin':
      rest = ` kartı silinecek; alış/satışları "Perakende · ${name}" olarak kalacak.`;
      break;
    default:
      rest = ' silinsin mi?';
  }
  return `${name}${rest}\n\nBu işlem geri alınamaz.`;
}

/** Whether the card is gone after a deletion in this mode, or only movements were removed. */
export function deleteOutcome(mode: string): DeleteOutcome {
  return mode === 'odemeler' || mode === 'islemler' ? 'changed' : 'deleted';
}
