/*
 * Renders the fixture report to Word, unpacks the result and searches the raw XML, so the checks
 * cover what is written to the file and not the objects it came from. Most cases go through one
 * helper that returns the main document part with its zip, and a second helper cuts a table row
 * into cell texts and alignments. The last two cases pass their own row generators to reach unsafe
 * texts and a failing source.
 */
import JSZip from 'jszip';
import type { Readable } from 'node:stream';
import { buffer } from 'node:stream/consumers';
import { describe, expect, it } from 'vitest';
import { fixtureDocument, fixtureRow } from './fixture_document.js';
import type { ReportRow } from './report_document.js';
import { renderReport } from './render.js';

async function documentXml(rows: number): Promise<{ xml: string; zip: JSZip }> {
  const file = await renderReport(fixtureDocument(rows), 'docx');
  // The body may be a buffer or a stream; both end up as one buffer, since JSZip needs the whole
  // archive to open it.
  const bytes = Buffer.isBuffer(file.body) ? file.body : await buffer(file.body as Readable);
  const zip = await JSZip.loadAsync(bytes);
  return { xml: (await zip.file('word/document.xml')?.async('string')) ?? '', zip };
}

/** The texts of the table row that holds `needle`, in order. */
function rowTexts(xml: string, needle: string): { texts: string[]; right: boolean[] } {
  // The piece before the first row is dropped. Each piece runs up to the next row, so the last one
  // also carries whatever follows the table. An unknown needle gives empty lists.
  const rows = xml.split('<w:tr>').slice(1);
  const row = rows.find((r) => r.includes(needle)) ?? '';
  const cells = row.split('<w:tc>').slice(1);
  return {
    texts: cells.map((c) => [...c.matchAll(/<w:t[^>]*>([^<]*)<\/w:t>/g)].map((m) => m[1]).join('')),
    right: cells.map((c) => c.includes('<w:jc w:val="right"/>')),
  };
}

describe('report Word document', () => {
  it('holds the title, period, key figures, rows with numbers right-aligned and the total', async () => {
    const { xml, zip } = await documentXml(12);
    expect(xml).toContain('Cari Ekstre — Şükrü Işıkoğlu');
    expect(xml).toContain('01.12.2026 – 31.12.2026');
    expect(xml).toContain('₺12.500,50');
    expect(xml).toContain('Dönem sonu bakiye');

    // The "<" pins the end of the text, so "#1" cannot match "#13". Row 0 has 250,000 grams and
    // 123,456 kuruş, and as the first row its balance equals its amount.
    const first = rowTexts(xml, 'Ağıl gideri #1<');
    expect(first.texts).toEqual([
      '01.12.2026',
      'Satış',
      'Ağıl gideri #1',
      '1',
      '250 kg',
      '%0',
      '₺1.234,56',
      '₺1.234,56',
    ]);
    expect(first.right).toEqual([false, false, false, true, true, true, true, true]);

    // The header row repeats on every page; the page foot counts pages.
    expect(rowTexts(xml, '>Tarih<').texts[0]).toBe('Tarih');
    expect(xml).toMatch(/<w:tblHeader\/>|<w:tblHeader w:val="true"\/>/);
    const footer = await zip.file('word/footer1.xml')?.async('string');
    expect(footer).toContain('NUMPAGES');
    // Embedded fonts are stored as parts of the package.
    expect(Object.keys(zip.files).some((n) => n.startsWith('word/fonts/'))).toBe(true);
  });

  it('says so when the period has no rows', async () => {
    const { xml } = await documentXml(0);
    expect(xml).toContain('Bu dönemde kayıt yok.');
    expect(xml).toContain('Dönem sonu bakiye');
  });

  it('writes every row of a long statement, with XML-unsafe texts escaped', async () => {
    const doc = fixtureDocument(3000);
    const rows = doc.rows as AsyncIterable<ReportRow>;
    async function* withUnsafe(): AsyncGenerator<ReportRow> {
      // The control character is expected to vanish, which is why the closing quote below is
      // followed directly by "<".
      yield { ...fixtureRow(0, 0), text: 'Ali & Veli <Ltd.> "A"\u0001' } as ReportRow;
      yield* rows;
    }
    const file = await renderReport({ ...doc, rows: withUnsafe() }, 'docx');
    const zip = await JSZip.loadAsync(await buffer(file.body as Readable));
    const xml = (await zip.file('word/document.xml')?.async('string')) ?? '';
    // Key figures (two rows), the header, 3,001 rows and the total.
    expect(xml.split('<w:tr>').length - 1).toBe(2 + 1 + 3001 + 1);
    expect(xml).toContain('Ali &amp; Veli &lt;Ltd.&gt; &quot;A&quot;<');
    // Index 2999 leaves 5 when divided by six names, hence the last name; finding it shows the end
    // of the stream arrived.
    expect(xml).toContain('>Düve alışı #3000<');
    expect(xml).not.toContain('@@VELTA');
  });

  it('fails the stream when the row source breaks', async () => {
    async function* broken(): AsyncGenerator<ReportRow> {
      // The source fails only after 500 rows, so rendering has already returned its stream and the
      // error must come through reading it.
      for (let i = 0; i < 500; i++) yield fixtureRow(i, 0);
      throw new Error('kaynak koptu');
    }
    const file = await renderReport({ ...fixtureDocument(0), rows: broken() }, 'docx');
    await expect(buffer(file.body as Readable)).rejects.toThrow('kaynak koptu');
  });
});
