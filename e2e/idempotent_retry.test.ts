/*
 * Checks that saving again after a lost answer repeats the same Idempotency-Key and leaves a
 * single record. loseFirstAnswer stands between the page and the server and collects the keys,
 * while RetryApi works through the separate request fixture, which page routes do not intercept.
 * Each test brings the page to its form's starting point, installs the route, saves twice, and
 * then compares the keys with what the server holds.
 */
import { expect, test, type Page } from '@playwright/test';
import { API } from './env.js';
import { Api, type Json } from './api.js';
import { uniqueName } from './cari_api.js';
import { CariPage } from './pages/cari_page.js';
import { ContactPage } from './pages/contact_page.js';
import { openAsAdmin } from './pages/login_page.js';
import { expectSnack, PaymentSheet } from './pages/payment_sheet.js';
import { RehberPage } from './pages/rehber_page.js';

// The answer to a creating request is lost on the way back after the server has written
// it; tapping "Kaydet" again must book nothing twice.

const MSG_CONNECTION =
  'Sunucuya ulaşılamadı. İnternet bağlantınızı ve sunucu adresini kontrol edin.';

// Requests must reach page.route, not a service worker in between.
test.use({ serviceWorkers: 'block' });

class RetryApi extends Api {
  /**
   * Returns the matches rather than a yes or no, so a contact written twice shows as length 2.
   */
  async contactsNamed(name: string): Promise<Json[]> {
    const list = (await this.send('GET', 'contacts')).data as Json[];
    return list.filter((c) => c['name'] === name);
  }
}

/**
 * Lets every POST to `path` reach the server, but drops the first one's answer as a failed
 * connection would. Gives the Idempotency-Key of each POST seen, in order.
 */
async function loseFirstAnswer(page: Page, path: string): Promise<(string | undefined)[]> {
  // The caller gets this array while it is still empty and the route handler fills it later, so
  // its contents mean something only after the saves.
  const keys: (string | undefined)[] = [];
  // The pattern is a full address without wildcards, so "contacts" does not also catch
  // "contacts/5/entries".
  await page.route(`${API}/${path}`, async (route) => {
    const request = route.request();
    if (request.method() !== 'POST') return route.continue();
    // headers() gives names in lower case. A POST without the key is stored as undefined and still
    // counts as seen.
    keys.push(request.headers()['idempotency-key']);
    if (keys.length > 1) return route.continue();
    // fetch() waits for the server's response, so the record is written before the abort. Aborting
    // alone would lose the request itself, and the second tap would be an ordinary first write.
    const written = await route.fetch();
    expect(written.ok(), await written.text()).toBe(true);
    await route.abort('failed');
  });
  return keys;
}

test.describe('a tap again after a lost answer', () => {
  test('adds the contact once and closes the form', async ({ page, request }, info) => {
    const api = await RetryApi.login(request);
    const name = uniqueName('Tekrar', info.project.name);
    await openAsAdmin(page);
    const rehber = new RehberPage(page);
    await rehber.open();
    const keys = await loseFirstAnswer(page, 'contacts');

    await rehber.addButton().click();
    const form = new PaymentSheet(page);
    await form.expectTitle('Yeni Kişi / Cari');
    await form.fill('Ad Soyad / Firma', name);
    await form.save('Kaydet');
    await expectSnack(page, MSG_CONNECTION);
    await expect(form.sheet.getByLabel('Ad Soyad / Firma', { exact: true })).toHaveValue(name);
    // The record exists although the page reported a failure, which shows that the answer was lost
    // and not the request.
    expect(await api.contactsNamed(name)).toHaveLength(1);

    await form.save('Kaydet');
    await form.expectClosed();
    expect(keys).toHaveLength(2);
    // This also rules out undefined; otherwise two missing headers would pass the equality check
    // below.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(await api.contactsNamed(name)).toHaveLength(1);
    await rehber.search(name);
    await expect(rehber.card(name)).toHaveCount(1);
  });

  test('books a wage accrual once', async ({ page, request }, info) => {
    const api = await RetryApi.login(request);
    const name = uniqueName('Tekrar Çalışan', info.project.name);
    const staff = await api.createContact(name, 'personel');
    await openAsAdmin(page);
    const cari = new CariPage(page);
    await cari.open();
    await cari.search(name);
    await cari.openContact(name);
    // The path contains the contact's id, so the route can be set only after the contact is
    // created, and it must be in place before the first save.
    const keys = await loseFirstAnswer(page, `contacts/${String(staff['id'])}/entries`);

    const contact = new ContactPage(page);
    const sheet = new PaymentSheet(page);
    await contact.action('Hakediş Gir');
    await sheet.expectTitle('Maaş / Yevmiye Hakedişi');
    await sheet.amount('5.000');
    await sheet.save('Kaydet');
    await expectSnack(page, MSG_CONNECTION);
    await sheet.save('Kaydet');
    await expectSnack(page, 'Kaydedildi.');
    await sheet.expectClosed();

    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    await contact.expectMini('Hakediş', '₺5.000');
    await expect(contact.rows()).toHaveCount(1);
    // Only the size matters here, hence Math.abs. A second booking would make it 10000.
    expect(Math.abs(Number((await api.contact(staff['id'])).balance))).toBe(5000);
  });
});
