import { test, expect, type Page } from '@playwright/test';
import { CariApi, uniqueName } from './cari_api.js';
import { BankPage } from './pages/bank_page.js';
import { CariPage } from './pages/cari_page.js';
import { HistoryPage } from './pages/history_page.js';
import { openAsAdmin } from './pages/login_page.js';
import { ShellPage } from './pages/shell_page.js';
import { smallTargets } from './targets.js';

test.describe('touch targets on the phone', () => {
  test('every button, link and input of each main screen and sheet is at least 44 × 44', async ({
    page,
    request,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'sizes are for fingers');
    const api = await CariApi.login(request);
    const name = uniqueName('Parmak', info.project.name);
    const contact = await api.createContact(name, 'musteri', { phone: '05321234567' });
    await api.pay(contact.id, 'in', 1500);
    await openAsAdmin(page);
    const shell = new ShellPage(page);
    const small: Record<string, string[]> = {};
    const check = async (where: string) => {
      const found = await smallTargets(page);
      if (found.length > 0) small[where] = found;
    };

    await check('Ana Sayfa');
    for (const [index, where] of [
      [1, 'Cari'],
      [2, 'Rehber'],
      [3, 'Raporlar'],
    ] as const) {
      await shell.goTab(index);
      await shell.expectTab(index);
      await check(where);
    }

    const cari = new CariPage(page);
    await cari.open();
    await cari.search(name);
    await expect(cari.card(name)).toBeVisible();
    await check('Cari, with a card');
    await cari.addContact();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check('contact form');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await cari.pay(name, 'Ödeme Al');
    await expect(page.getByRole('dialog')).toBeVisible();
    await check('payment sheet');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await cari.deleteContact(name);
    await expect(page.getByRole('dialog')).toBeVisible();
    await check('delete sheet');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await cari.openContact(name);
    await check('contact page');
    await page.goBack();

    const bank = new BankPage(page);
    await bank.openFromCari('Merkez Kasa');
    await check('cash box page');
    for (const sheet of ['Virman (Bankaya Yatır / Çek)', 'Hesabı düzenle']) {
      await bank.tap(sheet);
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(sheet);
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    await page.goBack();

    await shell.openChooser();
    await check('new transaction chooser');
    await page.getByRole('button', { name: 'Alış', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Alış İşlemi' })).toBeVisible();
    await check('purchase form');
    await page.goBack();

    const history = new HistoryPage(page);
    await history.open();
    await check('history');

    expect(small, 'tap targets smaller than 44 × 44').toEqual({});
  });
});
