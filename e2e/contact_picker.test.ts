import { expect, test, type Page } from '@playwright/test';
import { Api } from './api.js';
import { expectAccessible } from './axe.js';
import { uniqueName } from './cari_api.js';
import { openAsAdmin } from './pages/login_page.js';
import { TransactionPage } from './pages/transaction_page.js';

/** Every GET of the whole contact list the page sends from now on. */
function contactListRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/api/contacts')) {
      urls.push(r.url());
    }
  });
  return urls;
}

test('the contact picker of a form asks for the contacts once while the form is open', async ({
  page,
  request,
}, info) => {
  const api = await Api.login(request);
  const seller = uniqueName('Satıcı', info.project.name);
  await api.createContact(seller, 'tedarikci');
  await openAsAdmin(page);
  const asked = contactListRequests(page);
  const form = new TransactionPage(page);
  await form.open('alis');

  await form.pickContact(seller);
  expect(asked).toHaveLength(1);

  // Opened again: the same list at once, without a request.
  await form.button('Değiştir').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button').filter({ hasText: seller })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // A contact created from the form is in the kept list.
  const created = uniqueName('Yeni Satıcı', info.project.name);
  await form.button('Cariyi Kaldır').click();
  await form.button('Yeni Cari').click();
  await expect(sheet.getByLabel('Ad Soyad / Firma', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await sheet.getByLabel('Ad Soyad / Firma', { exact: true }).fill(created);
  await sheet.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(created, { exact: true })).toBeVisible();
  await form.button('Değiştir').click();
  await sheet.getByRole('textbox', { name: 'Ad veya telefon ara' }).fill(created);
  await sheet.getByRole('button').filter({ hasText: created }).click();
  await expect(sheet).toHaveCount(0);
  expect(asked).toHaveLength(1);

  // A form opened anew asks anew; no opening in between sent a request of its own.
  await form.back();
  await form.expectClosed();
  await form.open('alis');
  await form.pickContact(seller);
  expect(asked).toHaveLength(2);
});
