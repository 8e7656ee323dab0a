/*
 * Browser tests of how the app is handled: the size of its tap targets on the phone, its sheets
 * worked by keyboard in the wide layout, and the order in which going back closes things. Each
 * test logs in as the administrator and works on a contact with a unique name, so that a search
 * finds its own card among others. Where a contact is needed beforehand, it and its payment are
 * made through the API before the page is opened. Nearly every step waits for a sheet to appear or
 * go before the next one acts.
 */
import { test, expect, type Locator } from '@playwright/test';
import { expectAccessible } from './axe.js';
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
    // The skip comes before the API calls, so other projects add no contact or payment.
    test.skip(info.project.name !== 'phone', 'sizes are for fingers');
    const api = await CariApi.login(request);
    const name = uniqueName('Parmak', info.project.name);
    const contact = await api.createContact(name, 'musteri', { phone: '05321234567' });
    await api.pay(contact.id, 'in', 1500);
    await openAsAdmin(page);
    const shell = new ShellPage(page);
    // Undersized controls by screen, such as { 'contact form': ['button "Sil" 40×40'] }. They are
    // gathered here and compared once at the end, so one run reports all screens instead of
    // stopping at the first.
    const small: Record<string, string[]> = {};
    // Measures what is drawn at this moment, without waiting: the caller must first see the screen
    // or sheet it names, or the one beneath is measured. A screen with no findings adds no key,
    // which the final comparison with {} relies on. Names must differ, since a repeated one would
    // overwrite the earlier list.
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
    // Wait for the sheet to go: the next check for a visible dialog could otherwise be met by this
    // one while it is still closing.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await cari.pay(name, 'Ödeme Al');
    await expect(page.getByRole('dialog')).toBeVisible();
    await check('payment sheet');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // This only opens the sheet; going back leaves it unconfirmed, so the contact is still there
    // to be opened next.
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

/** True when the focus is on target (a sheet takes it on its named surface) or inside it. */
const focusIn = (target: Locator) => target.evaluate((el) => el.contains(document.activeElement));

test.describe('sheets and dialogs with the keyboard alone', () => {
  test('focus moves into each, Escape closes it and focus returns to its opener', async ({
    page,
    request,
  }, info) => {
    test.skip(info.project.name !== 'wide', 'keyboards are for the wide layout');
    const api = await CariApi.login(request);
    const name = uniqueName('Klavye', info.project.name);
    const contact = await api.createContact(name, 'musteri');
    await api.pay(contact.id, 'in', 250);
    await openAsAdmin(page);
    const cari = new CariPage(page);
    await cari.open();
    await cari.search(name);
    await expect(cari.card(name)).toBeVisible();

    // Locators are looked up anew at each use, so they still work if the list is redrawn between
    // rounds. Two are narrowed to the contact's card, as other cards can have buttons of the same
    // name.
    const openers: [string, Locator][] = [
      ['contact form', page.getByRole('button', { name: 'Yeni cari ekle' })],
      ['payment sheet', cari.card(name).getByRole('button', { name: 'Ödeme Al', exact: true })],
      ['delete sheet', cari.card(name).getByRole('button', { name: 'Cariyi sil' })],
      [
        'logout dialog',
        page.getByRole('navigation', { name: 'Yan menü' }).getByRole('button', { name: 'Çıkış' }),
      ],
    ];
    for (const [what, opener] of openers) {
      // Focus and Enter stand in for a click, so the opener surely holds the focus before its
      // dialog takes it.
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await expect(dialog, what).toBeVisible();
      // Polled, because the focus may arrive a little after the dialog becomes visible.
      await expect.poll(() => focusIn(dialog), `${what}: focus inside`).toBe(true);
      await expectAccessible(page);
      // Tab keeps to the sheet while it is open.
      for (let i = 0; i < 12; i++) {
        // In a sheet with fewer than twelve stops, twelve presses also pass the last control,
        // where the focus would escape if it did not wrap.
        await page.keyboard.press('Tab');
        expect(await focusIn(dialog), `${what}: Tab ${i + 1} inside`).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(dialog, what).toHaveCount(0);
      await expect(opener, `${what}: focus back on its opener`).toBeFocused();
    }
  });

  test('a new contact is written with the keyboard alone', async ({ page }, info) => {
    test.skip(info.project.name !== 'wide', 'keyboards are for the wide layout');
    const name = uniqueName('Tuşla', info.project.name);
    await openAsAdmin(page);
    const cari = new CariPage(page);
    await cari.open();
    await page.getByRole('button', { name: 'Yeni cari ekle' }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Yeni Kişi / Cari' });
    await expect(sheet).toBeVisible();
    // From the type switch on: Tab to the name, type it, Tab on to "Kaydet" and press it.
    const nameField = sheet.getByLabel('Ad Soyad / Firma', { exact: true });
    // The focus is tested before each press: a field two stops away takes two Tabs, one already
    // focused takes none. The limit of ten ends the loop if the field is never reached, and the
    // next expectation then fails.
    for (
      let i = 0;
      i < 10 && !(await nameField.evaluate((el) => el === document.activeElement));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(nameField).toBeFocused();
    // The keys go to whatever has the focus, so the check above must come first.
    await page.keyboard.type(name);
    const save = sheet.getByRole('button', { name: 'Kaydet', exact: true });
    for (let i = 0; i < 10 && !(await save.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(save).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    // The search shows that the contact was really added, not just that the sheet closed.
    await cari.search(name);
    await expect(cari.card(name)).toBeVisible();
  });
});

test.describe('the back gesture', () => {
  test('closes the top sheet first, then the one below, then leaves the page', async ({
    page,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const name = uniqueName('Dönüş', info.project.name);
    const contact = await api.createContact(name, 'musteri');
    await api.pay(contact.id, 'in', 100);
    await openAsAdmin(page);
    const cari = new CariPage(page);
    await cari.open();
    await cari.search(name);
    await cari.openContact(name);
    await page.getByRole('button', { name: 'Düzenle' }).click();
    // Both sheets are dialogs and are open together, so each is found by its own name.
    const form = page.getByRole('dialog', { name: 'Kişiyi Düzenle' });
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Bu kişiyi / cariyi sil' }).click();
    const remove = page.getByRole('dialog', { name: `Sil: ${name}` });
    await expect(remove).toBeVisible();
    await expectAccessible(page);

    // Three steps back are stacked by now: the delete sheet, the edit form and the contact's page.
    // Each goBack may take off just one, so the layer below is checked after each.
    await page.goBack();
    await expect(remove).toHaveCount(0);
    await expect(form).toBeVisible();
    await page.goBack();
    await expect(form).toHaveCount(0);
    // The heading shows that the first two steps were spent on the sheets and the contact's page
    // is still open.
    await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Cari Hesaplar' })).toBeVisible();
  });
});
