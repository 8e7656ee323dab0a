import { describe, expect, it } from 'vitest';
import { contentDisposition, foldAscii } from './content_disposition.js';

/**
 * A strict reader of the header as a browser takes it: the quoted ASCII `filename` and the
 * RFC 5987 `filename*` (charset UTF-8, percent-encoded attr-chars only).
 */
function parse(header: string): { type: string; filename: string; filenameStar: string } {
  const match =
    /^(attachment|inline); filename="([\x20\x21\x23-\x5b\x5d-\x7e]*)"; filename\*=UTF-8''((?:[A-Za-z0-9!#$&+\-.^_`|~]|%[0-9A-F]{2})+)$/.exec(
      header,
    );
  if (!match) throw new Error(`not a valid header: ${header}`);
  return {
    type: match[1]!,
    filename: match[2]!,
    filenameStar: new TextDecoder('utf-8', { fatal: true }).decode(
      Uint8Array.from(
        match[3]!.replace(/%([0-9A-F]{2})|./g, (all, hex: string | undefined) =>
          String.fromCharCode(hex ? parseInt(hex, 16) : all.charCodeAt(0)),
        ),
        (c) => c.charCodeAt(0),
      ),
    ),
  };
}

describe('report file names', () => {
  it.each([
    [
      'cari-ekstre_Şükrü-Işıkoğlu_2026-12',
      'pdf',
      'cari-ekstre_Sukru-Isikoglu_2026-12.pdf',
      'cari-ekstre_Şükrü-Işıkoğlu_2026-12.pdf',
    ],
    [
      'alis-satis_İĞDIR ÇÖĞÜŞ_2026-12',
      'xlsx',
      'alis-satis_IGDIR-COGUS_2026-12.xlsx',
      'alis-satis_İĞDIR-ÇÖĞÜŞ_2026-12.xlsx',
    ],
    // Path parts, quotes and controls never reach a name.
    ['../../etc/"passwd"\r\n', 'docx', 'etcpasswd.docx', 'etcpasswd.docx'],
    ['a\\b;c%41 (1)', 'pdf', 'abc41-(1).pdf', 'abc%41-(1).pdf'],
    // Letters outside Turkish keep their base where they have one; the rest is dropped.
    ['maliyet_Élodie_日本_2026', 'pdf', 'maliyet_Elodie_2026.pdf', 'maliyet_Élodie_日本_2026.pdf'],
    // Nothing left: the default name.
    ['///', 'xlsx', 'velta-rapor.xlsx', 'velta-rapor.xlsx'],
  ])('%s.%s', (base, ext, ascii, utf) => {
    const header = contentDisposition(base, ext);
    const parsed = parse(header);
    expect(parsed).toEqual({ type: 'attachment', filename: ascii, filenameStar: utf });
  });

  it('falls back to the ASCII base when the Turkish one folds to nothing', () => {
    const parsed = parse(contentDisposition('日本', 'pdf', 'cari-ekstre_2026-12'));
    expect(parsed.filename).toBe('cari-ekstre_2026-12.pdf');
    expect(parsed.filenameStar).toBe('日本.pdf');
  });

  it('folds every Turkish letter', () => {
    expect(foldAscii('ğĞşŞıİçÇöÖüÜ')).toBe('gGsSiIcCoOuU');
  });
});
