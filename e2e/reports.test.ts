import { readFileSync } from 'node:fs';
import { test, expect } from '@playwright/test';
import ExcelJS from 'exceljs';
import { Api, today, type Json } from './api.js';
import { expectAccessible } from './axe.js';
import { CariApi, tlText, uniqueName } from './cari_api.js';
import { CariPage } from './pages/cari_page.js';
import { openAs, openAsAdmin } from './pages/login_page.js';
import { expectSnack } from './pages/payment_sheet.js';
import { ReportsPage } from './pages/reports_page.js';
import { E2E_PASSWORD, ensureRole, ensureUser } from './users_db.js';

// Test data of the reports: a deal with a transport expense, so the cost analysis has bars.
class ReportsApi extends CariApi {
  async purchaseWithTransport(
    contactId: unknown,
    head: number,
    unitPrice: number,
    transport: number,
  ) {
    return this.send('POST', 'transactions', {
      type: 'alis',
      category: 'buyukbas',
      status: 'posted',
      contact_id: contactId,
      breed: 'Simental',
      head_count: head,
      price_basis: 'adet',
      weight_type: 'karkas',
      weight_kg: null,
      unit_price: unitPrice,
      date: today(),
      note: null,
      expenses: [{ kind: 'nakliye', amount: transport, pay_method: 'nakit' }],
    });
  }
}

/** "dd.MM.yyyy" of a "yyyy-MM-dd" text. */
const trDate = (iso: string) => iso.split('-').reverse().join('.');

async function supplierWithDeal(
  request: Parameters<typeof Api.login>[0],
  project: string,
): Promise<{ api: ReportsApi; name: string; contact: Json }> {
  const api = await ReportsApi.login(request);
  const name = uniqueName('Rapor Tedarikçi', project);
  const contact = await api.createContact(name, 'tedarikci');
  await api.purchaseWithTransport(contact.id, 3, 12_500, 750);
  await api.pay(contact.id, 'out', 10_000);
  return { api, name, contact };
}

test.describe('reports', () => {
  test('each report, a statement picked here, a custom range and a cancelled one', async ({
    page,
    request,
  }, info) => {
    const { name } = await supplierWithDeal(request, info.project.name);
    await openAsAdmin(page);
    const reports = new ReportsPage(page);
    await reports.open();

    // The purchases and sales of this month: the deal is a row, the totals are there.
    await reports.expectReport('Alış-Satış Raporu');
    await expect(reports.row(name)).toContainText(tlText(37_500, true));
    expect(reports.requests.at(-1)?.searchParams.get('period')).toBe('ay');
    await reports.choosePeriod('Günlük');
    await expect(reports.row(name)).toBeVisible();
    expect(reports.requests.at(-1)?.searchParams.get('period')).toBe('gun');

    // The cost analysis has the deal's transport among its bars.
    await reports.chooseType('Maliyet Analizi');
    await reports.expectReport('Maliyet Analizi');
    await expect(reports.costBars()).toContainText('Masraf dağılımı');
    await expect(reports.costBars()).toContainText('Nakliye');

    // The statement without a contact asks nothing and cannot be exported.
    const before = reports.requests.length;
    await reports.chooseType('Cari Ekstre');
    await expect(page.getByText('Ekstre için yukarıdan bir cari seçin.')).toBeVisible();
    await expectAccessible(page);
    await reports.exportButton('Excel (XLSX)').click();
    await expectSnack(page, 'Önce raporu görüntüleyin.');
    expect(reports.requests.length).toBe(before);

    await reports.pickContact(name);
    await reports.expectReport(`Cari Ekstre · ${name}`);
    const asked = reports.requests.at(-1);
    expect(asked?.pathname).toMatch(/reports\/cari-ekstre$/);
    expect(asked?.searchParams.get('contact_id')).not.toBeNull();
    await expect(reports.row('Devir')).toHaveCount(1);
    // Bought for 37.500 and paid 10.000: the farm owes the supplier 27.500.
    await expect(reports.footer()).toContainText(tlText(-27_500, true));

    // Cancelling the range dialog keeps the day's period and sends nothing.
    const beforeRange = reports.requests.length;
    const dialog = await reports.openRange();
    await dialog.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(reports.periodPill('Günlük')).toHaveAttribute('aria-pressed', 'true');
    expect(reports.requests.length).toBe(beforeRange);

    // A reversed range is refused in the dialog.
    const refused = await reports.openRange();
    await refused.getByLabel('Başlangıç').fill('2025-05-20');
    await refused.getByLabel('Bitiş').fill('2025-05-01');
    await refused.getByRole('button', { name: 'Uygula' }).click();
    await expect(refused.getByRole('alert')).toHaveText(
      'Başlangıç tarihi bitiş tarihinden sonra olamaz.',
    );
    await refused.getByRole('button', { name: 'Vazgeç' }).click();

    // A range from the first of this month sends "from" and "to" and names the pill.
    const first = `${today().slice(0, 8)}01`;
    await reports.pickRange(first, today());
    const label = `${trDate(first)} – ${trDate(today())}`;
    await expect(reports.periodPill(label)).toHaveAttribute('aria-pressed', 'true');
    await reports.expectReport(`Cari Ekstre · ${name}`);
    const ranged = reports.requests.at(-1);
    expect([ranged?.searchParams.get('period'), ranged?.searchParams.get('from')]).toEqual([
      'ozel',
      first,
    ]);
    expect(ranged?.searchParams.get('to')).toBe(today());
    await expect(reports.row('Alış')).toHaveCount(1);

    // Another period afterwards sends only "period"; the pill keeps the range.
    await reports.choosePeriod('Aylık');
    await reports.expectReport(`Cari Ekstre · ${name}`);
    expect(reports.requests.at(-1)?.searchParams.has('from')).toBe(false);
    await expect(reports.periodPill(label)).toBeVisible();

    // Back to the purchases and sales: no contact goes with it.
    await reports.chooseType('Alış-Satış Raporu');
    await reports.expectReport('Alış-Satış Raporu');
    expect(reports.requests.at(-1)?.searchParams.has('contact_id')).toBe(false);
  });

  test('the reports right alone picks a contact by name and reads its statement', async ({
    page,
    request,
  }, info) => {
    const { name } = await supplierWithDeal(request, info.project.name);
    ensureRole('e2e_ekstre', 'Yalnızca Rapor', { rapor: 'view', dashboard: 'view' });
    await ensureUser('kullanici_ekstre', 'e2e_ekstre', 'Rapor Okur');
    await openAs(page, 'kullanici_ekstre', E2E_PASSWORD);
    const reports = new ReportsPage(page);
    await reports.open();
    await reports.chooseType('Cari Ekstre');

    // The picker names the contacts: no balance goes with the reports right.
    await page.getByTestId('report-contact').click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox', { name: 'Ad veya telefon ara' }).fill(name);
    const row = sheet.getByRole('button').filter({ hasText: name });
    await expect(row).toBeVisible();
    await expect(row).not.toContainText('₺');
    await expectAccessible(page);
    await row.click();
    await expect(sheet).toHaveCount(0);

    await reports.expectReport(`Cari Ekstre · ${name}`);
    await expect(reports.footer()).toContainText(tlText(-27_500, true));
  });

  test('a contact card and a contact page open that contact’s statement', async ({
    page,
    request,
  }, info) => {
    const { name } = await supplierWithDeal(request, info.project.name);
    await openAsAdmin(page);
    const cari = new CariPage(page);
    await cari.open();
    await cari.search(name);
    const reports = new ReportsPage(page);

    await cari.card(name).getByRole('button', { name: 'Cari ekstre' }).click();
    await reports.expectReport(`Cari Ekstre · ${name}`);
    await expect(page.getByTestId('report-contact')).toContainText(name);
    await expect(reports.footer()).toContainText(tlText(-27_500, true));
    await page.getByRole('button', { name: 'Geri', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Cari Hesaplar' })).toBeVisible();

    await cari.openContact(name);
    await page.getByRole('button', { name: 'Cari Ekstre', exact: true }).click();
    await reports.expectReport(`Cari Ekstre · ${name}`);
    await expect(reports.row('Ödeme')).toBeVisible();
  });

  test('the Excel and Word files of a statement download under their Turkish names', async ({
    page,
    request,
  }, info) => {
    const { name } = await supplierWithDeal(request, info.project.name);
    await openAsAdmin(page);
    const reports = new ReportsPage(page);
    await reports.open();
    await reports.chooseType('Cari Ekstre');
    await reports.pickContact(name);
    await reports.expectReport(`Cari Ekstre · ${name}`);

    const download = await reports.download('Excel (XLSX)');
    expect(download.suggestedFilename()).toMatch(/^Cari-Ekstre.*\.xlsx$/);
    expect(download.suggestedFilename()).toContain('Tedarikçi');
    const asked = reports.requests.at(-1);
    expect(asked?.searchParams.get('format')).toBe('xlsx');
    expect(asked?.searchParams.get('contact_id')).not.toBeNull();

    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile(await download.path());
    const sheet = book.worksheets[0];
    const numbers: number[] = [];
    sheet.eachRow((row) =>
      row.eachCell((cell) => {
        if (typeof cell.value === 'number') numbers.push(cell.value);
      }),
    );
    // The purchase total and the payment are numbers, not texts.
    expect(numbers).toContain(37_500);
    expect(numbers).toContain(10_000);
    // The buttons are free again once the file is out.
    await expect(reports.exportButton('PDF İndir')).toBeEnabled();

    // The Word file is a zipped document under the same name.
    const word = await reports.download('Word (DOCX)');
    expect(word.suggestedFilename()).toMatch(/^Cari-Ekstre.*Tedarikçi.*\.docx$/);
    const zip = readFileSync(await word.path());
    expect(zip.subarray(0, 2).toString()).toBe('PK');
    expect(zip.includes('word/document.xml')).toBe(true);

    // Where the browser cannot share files, the shared PDF is downloaded instead.
    const shared = await reports.download('WhatsApp ile Paylaş');
    expect(shared.suggestedFilename()).toMatch(/^Cari-Ekstre.*\.pdf$/);
    expect(reports.requests.at(-1)?.searchParams.get('format')).toBe('pdf');

    // The print button shows the PDF in a tab of its own.
    const [viewer] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Yazdır (PDF)' }).click(),
    ]);
    await expect.poll(() => viewer.url()).toMatch(/^blob:/);
  });
});
