/*
 * Drives the payment correction sheet in a browser and checks the list of past corrections under
 * its form. Each test creates a contact and a payment through the API, signs in as admin and finds
 * the payment's row by a route that depends on the window's width. That row's locator then goes to
 * openCorrection, which holds the test back until the history request has been answered.
 */
import { test, expect } from '@playwright/test';
import { expectAccessible } from './axe.js';
import { CariApi, uniqueName } from './cari_api.js';
import { CariPage } from './pages/cari_page.js';
import { ContactPage } from './pages/contact_page.js';
import { openAsAdmin } from './pages/login_page.js';
import { expectSnack, PaymentSheet } from './pages/payment_sheet.js';
import { PaymentsPage } from './pages/payments_page.js';
import { ShellPage } from './pages/shell_page.js';
import type { Locator, Page } from '@playwright/test';

// A corrected payment's sheet shows each correction under its form: the amounts,
// who corrected it and when, newest first.

const WHEN = String.raw`\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}`;

/** The payment's row: on the payments page when wide, in the contact's ledger on a phone. */
async function paymentRow(page: Page, name: string) {
  // Wide windows reach the payments page from the sidebar; phones correct from the ledger.
  if (new ShellPage(page).isWide()) {
    const payments = new PaymentsPage(page);
    await payments.open();
    return payments.row(`Tahsilat · ${name}`);
  }
  const cari = new CariPage(page);
  await cari.open();
  await cari.search(name);
  await cari.openContact(name);
  return new ContactPage(page).rows().first();
}

/** Opens the payment's correction sheet from its row, once its history has answered. */
async function openCorrection(page: Page, row: Locator) {
  // Registered before the click: an answer that came before the wait existed would be missed, and
  // the wait would time out.
  const history = page.waitForResponse((r) => /\/payments\/\d+\/history$/.test(r.url()));
  await row.click();
  const sheet = new PaymentSheet(page);
  expect((await history).status()).toBe(200);
  await sheet.expectTitle('Tahsilatı Düzelt');
  return sheet;
}

test('the correction sheet lists what each correction changed, who and when', async ({
  page,
  request,
}, info) => {
  const api = await CariApi.login(request);
  const name = uniqueName('Düzeltilen', info.project.name);
  const contact = await api.createContact(name, 'musteri');
  // Amounts go to the API in whole lira: 50_000 here is the ₺50.000,00 expected on the sheet.
  const paid = (await api.pay(contact.id, 'in', 50_000)).data as { id: number };
  await api.correct(paid.id, { amount: 45_000 });

  await openAsAdmin(page);
  const row = await paymentRow(page, name);
  const sheet = await openCorrection(page, row);
  const lines = sheet.sheet.getByRole('listitem');
  await expect(lines).toHaveCount(1);
  // Anchored at both ends, so the line may name the amount alone: this correction left the payment
  // method as it was.
  await expect(lines.first()).toHaveText(
    new RegExp(`^Düzeltildi: ₺50\\.000,00 → ₺45\\.000,00 · Yönetici · ${WHEN}$`),
  );
  await expectAccessible(page);
  await sheet.sheet.getByText('Değişiklik Geçmişi').scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('payment-history.png') });

  await sheet.amount('40.000');
  await sheet.method('Kredi Kartı');
  await sheet.save('Değişikliği Kaydet');
  await expectSnack(page, 'Hareket güncellendi.');
  await sheet.expectClosed();

  // The row is a locator, looked up afresh on this click, so it still works after the save has
  // redrawn the list.
  const again = await openCorrection(page, row);
  const both = again.sheet.getByRole('listitem');
  await expect(both).toHaveCount(2);
  // Amount and method were saved together, so they share one line, parted by a comma. It starts
  // from 45.000, the result of the API's correction, not from the first 50.000.
  await expect(both.nth(0)).toHaveText(
    new RegExp(
      `^Düzeltildi: ₺45\\.000,00 → ₺40\\.000,00, Nakit → Kredi Kartı · Yönetici · ${WHEN}$`,
    ),
  );
  await expect(both.nth(1)).toContainText('₺50.000,00 → ₺45.000,00');
  await expectAccessible(page);
});

test('a payment never corrected shows no history under its form', async ({
  page,
  request,
}, info) => {
  const api = await CariApi.login(request);
  const name = uniqueName('Düzeltilmemiş', info.project.name);
  const contact = await api.createContact(name, 'musteri');
  await api.pay(contact.id, 'in', 700);
  await openAsAdmin(page);
  const sheet = await openCorrection(page, await paymentRow(page, name));
  await expect(sheet.sheet.getByRole('button', { name: 'Değişikliği Kaydet' })).toBeVisible();
  // A count of zero would also pass while the history was still loading; openCorrection has
  // already seen its 200 answer by now.
  await expect(sheet.sheet.getByText('Değişiklik Geçmişi')).toHaveCount(0);
});
