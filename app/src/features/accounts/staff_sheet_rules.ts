// Rules of the staff chooser and of the staff entry sheet (wage accruals, hand-held money).
import type { JsonMap } from '../../core/api';
import { isoDate, parseNum } from '../../core/format';
import { str } from '../../core/records';
import { MSG_AMOUNT_REQUIRED } from '../../core/texts';

/**
 * Callers pass kinds as plain strings; staffKind is what narrows them to these three.
 */
export type StaffKind = 'hakedis' | 'tahsilat' | 'harcama';

/**
 * What the entry sheet shows for a kind. The presets are ready-made descriptions, and kind tells
 * the rules which of the three cases applies.
 */
export interface StaffKindInfo {
  kind: StaffKind;
  title: string;
  help: string;
  presets: readonly string[];
  descCaption: string;
}

const KINDS: Record<StaffKind, StaffKindInfo> = {
  hakedis: {
    kind: 'hakedis',
    title: 'Maaş / Yevmiye Hakedişi',
    help: 'Çalışanın hak ettiği maaş/yevmiye. Çalışanın alacağına yazılır; ödeyince "Para Ver" ile kapatın.',
    presets: ['Aylık maaş', 'Haftalık yevmiye', 'Günlük yevmiye', 'Prim'],
    descCaption: 'Açıklama (isteğe bağlı)',
  },
  tahsilat: {
    kind: 'tahsilat',
    title: 'Çalışanın Elden Aldığı Para',
    help: 'Çalışanın bizim adımıza tahsil edip elinde tuttuğu para. Kasaya teslim edince "Para Al" girin.',
    presets: ['Hayvan satışı parası', 'Müşteriden alınan para'],
    descCaption: 'Ne için?',
  },
  harcama: {
    kind: 'harcama',
    title: 'Çalışanın Yaptığı Harcama',
    help: 'Çalışanın verdiğimiz paradan ya da kendi cebinden bizim için yaptığı harcama. Kasa/banka değişmez; çalışanın hesabından düşer.',
    presets: [
      'Yem / saman',
      'Yakıt',
      'Nakliye',
      'Yol / harcırah',
      'Yeme-içme',
      'Veteriner / ilaç',
      'Genel gider',
    ],
    descCaption: 'Ne için?',
  },
};

/** Any unknown kind behaves as a spending. */
export function staffKind(kind: string): StaffKindInfo {
  // Comparing against the two literals, rather than looking the string up in KINDS, means that an
  // inherited property name such as "toString" also ends up as a spending and never as undefined.
  return kind === 'hakedis' || kind === 'tahsilat' ? KINDS[kind] : KINDS.harcama;
}

export const MSG_PURPOSE_REQUIRED = 'Ne için olduğunu yazın (ör. Yem, Yakıt).';

/**
 * Gives the message for the first failed check, or null when the entry may be sent.
 */
export function staffEntryError(
  kind: string,
  amountText: string,
  description: string,
): string | null {
  // The negated comparison also catches NaN, which a plain "<= 0" test would let through. "abc",
  // "0" and "-5" are all refused here.
  if (!(parseNum(amountText) > 0)) return MSG_AMOUNT_REQUIRED;
  // The kind goes through staffKind first, so an unknown kind needs a purpose just as a spending
  // does.
  if (staffKind(kind).kind !== 'hakedis' && description.trim() === '') return MSG_PURPOSE_REQUIRED;
  return null;
}

/** The request that records the entry; neither touches a cash box or bank account. */
export function staffEntryRequest(
  contactId: unknown,
  kind: string,
  amountText: string,
  date: Date,
  description: string,
): { path: string; body: JsonMap } {
  // Nothing is validated here: staffEntryError has to return null for the same texts first, or an
  // unusable amount would go into the body.
  const amount = parseNum(amountText);
  const desc = description.trim();
  const k = staffKind(kind).kind;
  // Wage accruals have their own path and send the kind by name. Their description is optional, so
  // blank text becomes null instead of an empty string.
  if (k === 'hakedis') {
    return {
      path: `contacts/${str(contactId)}/entries`,
      body: {
        kind: 'hakedis',
        amount,
        date: isoDate(date),
        description: desc === '' ? null : desc,
      },
    };
  }
  // Both other kinds share one path and differ by direction: "tahsilat" sends "in", while
  // "harcama" and any unknown kind send "out".
  return {
    path: `contacts/${str(contactId)}/staff-move`,
    body: {
      direction: k === 'tahsilat' ? 'in' : 'out',
      amount,
      date: isoDate(date),
      description: desc,
    },
  };
}

/** The choice after a tap on a staff pill: tapping the chosen one clears it. */
export function staffTap(
  selectedId: number | null,
  tapped: { id: number; name: string },
): { id: number | null; name: string | null } {
  // Id and name are cleared or set together, so a caller that keeps both cannot be left with the
  // name of a person no longer chosen.
  return selectedId === tapped.id ? { id: null, name: null } : tapped;
}
