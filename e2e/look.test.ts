/*
 * Checks how controls and messages look once the browser has laid them out: the font they are set
 * in, whether a message bar covers a button, and whether very long amounts are cut off. The font
 * and message tests share a helper that opens the new contact form and returns its dialog, so
 * later lookups stay inside it. The amounts test builds its figures through the API and then
 * measures the cards on screen.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe.js';
import { CariApi, uniqueName } from './cari_api.js';
import { clippedAmounts } from './clipping.js';
import { CariPage } from './pages/cari_page.js';
import { LoginPage, openAsAdmin } from './pages/login_page.js';
import { ShellPage } from './pages/shell_page.js';

/**
 * The computed value is the whole font list as text, not the font finally drawn. The pattern used
 * on it asks for Manrope in first place, quoted or not, with a fallback after the comma.
 */
const fontOf = (target: Locator) => target.evaluate((el) => getComputedStyle(el).fontFamily);

async function openContactForm(page: Page): Promise<Locator> {
  await new CariPage(page).open();
  await new CariPage(page).addContact();
  const sheet = page.getByRole('dialog', { name: 'Yeni Kişi / Cari' });
  await expect(sheet).toBeVisible();
  await expectAccessible(page);
  return sheet;
}

test.describe('the look of controls and messages', () => {
  test('big buttons, pills, segments and the menus are set in Manrope', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    const targets: [string, Locator][] = [
      ['login button', page.getByRole('button', { name: 'Giriş Yap' })],
    ];
    // Checked on its own because the button is gone after login. The loop further down therefore
    // skips the first entry with slice(1).
    expect(await fontOf(targets[0][1])).toMatch(/^"?Manrope"?,/);
    await openAsAdmin(page);
    const shell = new ShellPage(page);
    targets.push(['menu button', shell.tabButton(1)]);
    await shell.goTab(1);
    targets.push(['pill', page.getByRole('button', { name: 'Alacaklılar', exact: true })]);
    for (const [what, target] of targets.slice(1)) {
      expect(await fontOf(target), what).toMatch(/^"?Manrope"?,/);
    }
    const sheet = await openContactForm(page);
    const segment = sheet.getByRole('button', { name: 'Tedarikçi', exact: true });
    expect(await fontOf(segment), 'segment').toMatch(/^"?Manrope"?,/);
    expect(await fontOf(sheet.getByRole('button', { name: 'Kaydet' })), 'big button').toMatch(
      /^"?Manrope"?,/,
    );
  });

  test("an error message leaves the sheet's save button free to press", async ({ page }) => {
    await openAsAdmin(page);
    const sheet = await openContactForm(page);
    const save = sheet.getByRole('button', { name: 'Kaydet', exact: true });
    // The form is still empty, so saving is refused and the message appears.
    await save.click();
    const message = page.getByText('Ad / unvan girin.', { exact: true });
    await expect(message).toBeVisible();
    await expectAccessible(page);
    // Both boxes are read together, so that they describe the same layout. boundingBox gives null
    // for an element that is not visible, which the next check rules out before the values are
    // used.
    const [bar, button] = await Promise.all([message.boundingBox(), save.boundingBox()]);
    expect(bar && button).toBeTruthy();
    // Two rectangles overlap only when they cross on both axes. The comparisons are strict, so a
    // bar that merely touches the button's edge passes.
    const overlaps =
      bar!.x < button!.x + button!.width &&
      button!.x < bar!.x + bar!.width &&
      bar!.y < button!.y + button!.height &&
      button!.y < bar!.y + bar!.height;
    expect(overlaps, 'the message bar lies over "Kaydet"').toBe(false);
    // A real click: Playwright refuses it while anything covers the button.
    await save.click({ timeout: 2000 });
    await expect(message).toBeVisible();
    // The mouse resting on the bar keeps it, and the button stays free all the same.
    await message.hover();
    await save.click({ timeout: 2000 });
  });

  test('the longest amounts show whole on the balance card and the contact card', async ({
    page,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const name = uniqueName('Büyük Tutar', info.project.name);
    const contact = await api.createContact(name, 'diger');
    // ₺12.345.678,90 in two halves: one amount may be at most ₺10.000.000,00.
    const half = 6172839.45;
    // Each round books a purchase, pays it in full and takes the same sum in. Purchases and
    // payments out cancel, which gives the ₺0 expected below, while each direction of payment adds
    // up to ₺12.345.678,90.
    for (let i = 0; i < 2; i++) {
      await api.createDeal({
        type: 'alis',
        status: 'posted',
        contactId: contact.id,
        breed: 'Simental',
        headCount: 1,
        unitPrice: half,
      });
      await api.pay(contact.id, 'out', half);
      await api.pay(contact.id, 'in', half);
    }
    await openAsAdmin(page);
    const cari = new CariPage(page);
    await cari.open();
    await cari.search(name);
    // Waiting for this figure makes sure the card has its final numbers before the clipping is
    // measured.
    await cari.expectFigure(name, 'Alış − Ödenen', '₺0');
    expect(await clippedAmounts(cari.card(name)), 'contact card').toEqual([]);

    await cari.openContact(name);
    // The test id sits on the amount itself; its parent also holds the payment figures. There
    // ₺12.345.678,90 appears rounded to whole lira, as ₺12.345.679.
    const card = page.getByTestId('balance-amount').locator('..');
    await expect(card.getByRole('group', { name: 'Ödeme', exact: true })).toContainText(
      '₺12.345.679',
    );
    expect(await clippedAmounts(card), 'balance card').toEqual([]);
  });
});
