/**
 * The Content-Disposition of a report file: a plain ASCII `filename` for old clients and an
 * RFC 5987 `filename*` in UTF-8 that keeps the Turkish letters, both from one base name.
 */

const TURKISH_FOLD: Record<string, string> = {
  ğ: 'g',
  Ğ: 'G',
  ş: 's',
  Ş: 'S',
  ı: 'i',
  İ: 'I',
  ç: 'c',
  Ç: 'C',
  ö: 'o',
  Ö: 'O',
  ü: 'u',
  Ü: 'U',
};

/** Characters a file name never carries: path separators, quotes, controls and the like. */
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f-\u009f"\\/:*?<>|;]/g;

/** The name with separators, quotes and controls removed and blanks made single dashes. */
export function cleanName(name: string): string {
  return name
    .normalize('NFC')
    .replace(UNSAFE, '')
    .replace(/[\s\u2028\u2029]+/g, '-')
    .replace(/-{2,}/g, '-')
    .replace(/^[-.]+|[-.]+$/g, '');
}

/** Turkish letters folded to their ASCII look-alikes; any other non-ASCII character dropped. */
export function foldAscii(name: string): string {
  let out = '';
  for (const ch of cleanName(name)) {
    const folded = TURKISH_FOLD[ch];
    if (folded !== undefined) out += folded;
    else if (/^[\x20-\x7e]$/.test(ch)) out += ch;
    else {
      // Other accented letters keep their base letter (é → e); the rest is dropped.
      const base = ch.normalize('NFD').replace(/[^\x20-\x7e]/g, '');
      out += base;
    }
  }
  // "%" would read as an escape to clients that decode the plain name.
  return out
    .replace(/%/g, '')
    .replace(/([-_])[-_]+/g, '$1')
    .replace(/^[-.]+|[-.]+$/g, '');
}

/** RFC 5987 value characters (attr-char) stay; every other UTF-8 byte is percent-encoded. */
function encodeExtValue(text: string): string {
  return encodeURIComponent(text).replace(
    /['()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

const FALLBACK = 'velta-rapor';

/**
 * The header value for a download named `base` + "." + `ext`, for example
 * `attachment; filename="cari-ekstre_Ahmet-Yilmaz.pdf"; filename*=UTF-8''cari-ekstre_Ahmet-Y%C4%B1lmaz.pdf`.
 */
export function contentDisposition(base: string, ext: string, fallbackBase = FALLBACK): string {
  const safeExt = foldAscii(ext).replace(/[^A-Za-z0-9]/g, '') || 'bin';
  const utf = cleanName(base) || cleanName(fallbackBase) || FALLBACK;
  const ascii = foldAscii(utf) || foldAscii(fallbackBase) || FALLBACK;
  return (
    `attachment; filename="${ascii}.${safeExt}"; ` +
    `filename*=UTF-8''${encodeExtValue(`${utf}.${safeExt}`)}`
  );
}
