import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import { fixtureDocument } from './fixture_document.js';
import { renderReport } from './render.js';

async function documentXml(rows: number): Promise<{ xml: string; zip: JSZip }> {
  const file = await renderReport(fixtureDocument(rows), 'docx');
  expect(Buffer.isBuffer(file.body)).toBe(true);
  const zip = await JSZip.loadAsync(file.body as Buffer);
  return { xml: (await zip.file('word/document.xml')?.async('string')) ?? '', zip };
}

/** The texts of the table row that holds `needle`, in order. */
function rowTexts(xml: string, needle: string): { texts: string[]; right: boolean[] } {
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
    expect(Object.keys(zip.files).some((n) => n.startsWith('word/fonts/'))).toBe(true);
  });

  it('says so when the period has no rows', async () => {
    const { xml } = await documentXml(0);
    expect(xml).toContain('Bu dönemde kayıt yok.');
    expect(xml).toContain('Dönem sonu bakiye');
  });
});
