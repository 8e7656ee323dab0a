/*
 * The base of a report file's name: the report, the contact and the span, as a
 * Turkish name for filename* and a plain ASCII one for filename.
 */

const TO_ASCII: Record<string, string> = {
  ç: 'c',
  Ç: 'C',
  ğ: 'g',
  Ğ: 'G',
  ı: 'i',
  İ: 'I',
  ö: 'o',
  Ö: 'O',
  ş: 's',
  Ş: 'S',
  ü: 'u',
  Ü: 'U',
  â: 'a',
  Â: 'A',
  î: 'i',
  Î: 'I',
  û: 'u',
  Û: 'U',
};

/** Letters and digits kept, any other run of characters one "-", none at either end. */
export function trSlug(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
}

/** trSlug with the Turkish letters spelt in ASCII and anything else outside it dropped. */
export function asciiSlug(text: string): string {
  return trSlug(
    [...text.normalize('NFC')]
      .map((ch) => TO_ASCII[ch] ?? ch)
      .join('')
      .normalize('NFD')
      .replace(/[^\x20-\x7e]/g, ''),
  ).replace(/[^A-Za-z0-9-]+/g, '');
}

export interface FileBases {
  fileBase: string;
  fileBaseTr: string;
}

/** "Cari-Ekstre_Ahmet-Yılmaz_2026-12-01_2026-12-31" and its ASCII twin. */
export function fileBases(
  title: string,
  contactName: string | null,
  span: { from: string; to: string },
): FileBases {
  const days = span.from === span.to ? span.from : `${span.from}_${span.to}`;
  const parts = (slug: (t: string) => string) =>
    [slug(title), contactName === null ? '' : slug(contactName), days]
      .filter((p) => p !== '')
      .join('_');
  return { fileBase: parts(asciiSlug) || 'rapor', fileBaseTr: parts(trSlug) || 'rapor' };
}
