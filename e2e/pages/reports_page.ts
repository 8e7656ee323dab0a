/*
 * Drives the reports page and logs the report requests it sends. The log starts in the
 * constructor, so the object has to exist before the action whose request a test wants to read.
 * Choosing a type, period, range or contact changes what is asked for; expectReport then waits for
 * the document itself, after which the newest entry of requests can be compared with the choice.
 */
import { expect, type Download, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';
import { ShellPage } from './shell_page.js';

// The reports: type switch, period pills, the custom range, the statement's contact, the
// document (tiles, table, footer) and the export panel.
export class ReportsPage {
  /** The URL of every report request the page sends from now on, files included. */
  readonly requests: URL[] = [];

  constructor(private readonly page: Page) {
    // Playwright raises this event when a request is sent, not when it is answered, so an entry
    // says nothing about success. Requests sent before construction are missing.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.includes('/api/reports/')) this.requests.push(url);
    });
  }

  async open(): Promise<void> {
    await new ShellPage(this.page).goTab(3);
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Raporlar', exact: true })).toBeVisible();
    await expectAccessible(this.page);
  }

  async chooseType(label: 'Alış-Satış Raporu' | 'Cari Ekstre' | 'Maliyet Analizi'): Promise<void> {
    await this.page.getByRole('button', { name: label, exact: true }).click();
    // The pressed state proves only that the switch took the click. Call expectReport to wait for
    // the document.
    await expect(this.page.getByRole('button', { name: label, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  }

  periodPill(label: string | RegExp): Locator {
    return this.page.getByRole('group', { name: 'Dönem' }).getByRole('button', { name: label });
  }

  async choosePeriod(label: 'Günlük' | 'Haftalık' | 'Aylık'): Promise<void> {
    await this.periodPill(label).click();
  }

  /** Opens the range dialog and checks it. */
  async openRange(): Promise<Locator> {
    // Found by position because its name changes: once a range is applied, the pill is labelled
    // with the two dates.
    await this.page.getByRole('group', { name: 'Dönem' }).getByRole('button').last().click();
    const dialog = this.page.getByRole('dialog', { name: 'Tarih aralığı seçin' });
    await expect(dialog).toBeVisible();
    await expectAccessible(this.page);
    return dialog;
  }

  async pickRange(from: string, to: string): Promise<void> {
    const dialog = await this.openRange();
    await dialog.getByLabel('Başlangıç').fill(from);
    await dialog.getByLabel('Bitiş').fill(to);
    await dialog.getByRole('button', { name: 'Uygula' }).click();
    // The dialog closes only when the range is accepted. A start after the end keeps it open with
    // an alert, so such a range would fail here.
    await expect(dialog).toHaveCount(0);
  }

  async pickContact(name: string): Promise<void> {
    await this.page.getByTestId('report-contact').click();
    const sheet = this.page.getByRole('dialog');
    await sheet.getByRole('textbox', { name: 'Ad veya telefon ara' }).fill(name);
    // Waits for the search result first, so that the accessibility check covers the filled list.
    // The name has to match exactly one button, because a Playwright action or check on several
    // matches throws.
    await expect(sheet.getByRole('button').filter({ hasText: name })).toBeVisible();
    await expectAccessible(this.page);
    await sheet.getByRole('button').filter({ hasText: name }).click();
    await expect(sheet).toHaveCount(0);
  }

  /** Waits for the document titled `title` and checks the page. */
  async expectReport(title: string | RegExp): Promise<void> {
    await expect(this.page.getByRole('heading', { name: title })).toBeVisible();
    await expect(this.page.getByTestId('report-footer')).toBeVisible();
    await expectAccessible(this.page);
  }

  rows(): Locator {
    return this.page.getByTestId('report-row');
  }

  row(text: string): Locator {
    return this.rows().filter({ hasText: text });
  }

  kpi(label: string): Locator {
    return this.page.getByRole('group', { name: label, exact: true });
  }

  footer(): Locator {
    return this.page.getByTestId('report-footer');
  }

  costBars(): Locator {
    return this.page.getByTestId('cost-bars');
  }

  exportButton(label: string): Locator {
    return this.page
      .getByRole('region', { name: 'Dışa Aktar & Paylaş' })
      .getByRole('button', { name: label, exact: true });
  }

  /** Presses an export button and waits for the browser's download of the file. */
  async download(
    label: 'PDF İndir' | 'Excel (XLSX)' | 'Word (DOCX)' | 'WhatsApp ile Paylaş',
  ): Promise<Download> {
    // The wait has to be registered before the click. Awaiting the click first could let a fast
    // download start with nobody listening.
    const [download] = await Promise.all([
      this.page.waitForEvent('download'),
      this.exportButton(label).click(),
    ]);
    return download;
  }
}
