/*
 * Checks the phone directory tab in a browser: Turkish search and order, line layout, phone links,
 * the letter strip, adding a contact, and what a user with view rights sees. Contacts are created
 * through the API under names carrying a fresh token, and searching for that token or the full
 * name keeps other tests' contacts out of the results. The page is then driven through RehberPage,
 * with PaymentSheet's methods reused for the new contact form.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe.js';
import { CariApi } from './cari_api.js';
import { openAs, openAsAdmin } from './pages/login_page.js';
import { PaymentSheet } from './pages/payment_sheet.js';
import { RehberPage } from './pages/rehber_page.js';
import { E2E_PASSWORD, ensureRole, ensureUser } from './users_db.js';
import { uniqueDigits, uniqueMark } from './unique.js';

/** A word no other test uses, in lower-case letters only (so it searches as typed). */
function token(project: string): string {
  // Each digit becomes the letter at its index: 407 turns into eah.
  const letters = uniqueMark().replace(/\d/g, (d) => 'abcdefghij'[Number(d)]);
  return `${project}${letters}`;
}

/** A mobile number no other test uses: 05 and nine digits of its own. */
function uniquePhone(): string {
  const nine = uniqueDigits();
  // Grouped as 2, 3, 2 and 2 digits after the 05: 123456789 gives 0512 345 67 89.
  return `05${nine.slice(0, 2)} ${nine.slice(2, 5)} ${nine.slice(5, 7)} ${nine.slice(7)}`;
}

test.describe('phone directory', () => {
  test('"ışık" finds both "IŞIK" and "Işık", "isik" neither; the order is Turkish', async ({
    page,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const t = token(info.project.name);
    // Saved in the reverse of the expected order, so a list in order of creation would fail. The
    // third name has a plain s, which sets it apart from the two with ş.
    await api.createContact(`IŞIK ${t} Nakliyat`, 'tedarikci');
    await api.createContact(`Işık ${t} Ahmet`, 'musteri', { is_cari: false });
    await api.createContact(`Isık ${t} Yem`, 'tedarikci');
    await openAsAdmin(page);
    const rehber = new RehberPage(page);
    await rehber.open();

    await rehber.search(`ışık ${t}`);
    // Both names are equal up to the last word once case is ignored, so Ahmet against Nakliyat
    // decides the order.
    await expect.poll(() => rehber.cardNames()).toEqual([`Işık ${t} Ahmet`, `IŞIK ${t} Nakliyat`]);
    await expect(rehber.groups()).toHaveText(['I']);
    await expectAccessible(page);

    await rehber.search(`isik ${t}`);
    await rehber.expectEmpty();
    await rehber.search(`ISIK ${t}`);
    await expect.poll(() => rehber.cardNames()).toEqual([`Isık ${t} Yem`]);

    // Lines are laid out at fixed heights: even a long name and title stay inside theirs.
    await api.createContact(
      `Işık ${t} ${'Uzun Ticaret Ünvanlı Hayvancılık '.repeat(3)}`,
      'musteri',
      {
        title: 'Çok uzun bir unvan: besi, nakliye, yem ve kasaplık işleri',
      },
    );
    await page.reload();
    await rehber.open();
    await rehber.search(`${t}`);
    // The three earlier contacts and the long one. The wait matters because brokenLines measures
    // once, without retrying.
    await expect.poll(() => rehber.cardNames()).toHaveLength(4);
    expect(await rehber.brokenLines()).toEqual([]);
  });

  test('a part of the number finds the contact; call and WhatsApp links carry the number', async ({
    page,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const name = `Telefonlu ${token(info.project.name)}`;
    const phone = uniquePhone();
    // For 0512 345 67 89 this is 05123456789, and the slice searched below is 2345678, which runs
    // across the saved spaces.
    const digits = phone.replace(/\s/g, '');
    await api.createContact(name, 'musteri', { phone, title: 'Kasap', is_cari: false });
    await openAsAdmin(page);
    const rehber = new RehberPage(page);
    await rehber.open();

    // Typed without the spaces the number was saved with.
    await rehber.search(digits.slice(3, 10));
    await expect(rehber.card(name)).toBeVisible();
    await expect(rehber.card(name)).toContainText(`Kasap · ${phone}`);
    await expect(rehber.action(name, 'Ara')).toHaveAttribute('href', `tel:${digits}`);
    const wa = rehber.action(name, 'WhatsApp');
    // The 9 joins the number's own leading 0 to form Turkey's country code: 05123456789 becomes
    // 905123456789.
    await expect(wa).toHaveAttribute('href', `https://wa.me/9${digits}`);
    await expect(wa).toHaveAttribute('target', '_blank');
    // No account kept: nowhere to go.
    await expect(rehber.action(name, 'Cariye Git')).toBeDisabled();
  });

  test('the letter strip shows one letter, the same letter again shows all', async ({
    page,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const t = token(info.project.name);
    await api.createContact(`Ğ ${t}`, 'diger', { is_cari: false });
    await api.createContact(`Ö ${t}`, 'diger', { is_cari: false });
    await openAsAdmin(page);
    const rehber = new RehberPage(page);
    await rehber.open();

    await rehber.tapLetter('Ğ');
    await expect(rehber.letter('Ğ')).toHaveAttribute('aria-pressed', 'true');
    await expect(rehber.groups()).toHaveText(['Ğ']);
    await expect(rehber.card(`Ğ ${t}`)).toBeVisible();

    // A letter that the search hides stays open and then shows nothing.
    await rehber.search(`Ö ${t}`);
    await rehber.expectEmpty();
    // The search for Ö is still in place; tapping another letter replaces the open Ğ, so the card
    // appears.
    await rehber.tapLetter('Ö');
    await expect(rehber.card(`Ö ${t}`)).toBeVisible();
    await rehber.tapLetter('Ö');
    await expect(rehber.letter('Ö')).toHaveAttribute('aria-pressed', 'false');
    await rehber.search('');
    expect(await rehber.groups().count()).toBeGreaterThan(1);
  });

  test('a contact added from the directory is listed; "Cariye Git" opens an account', async ({
    page,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const t = token(info.project.name);
    const account = `Hesaplı ${t}`;
    await api.createContact(account, 'musteri');
    await openAsAdmin(page);
    const rehber = new RehberPage(page);
    await rehber.open();

    await rehber.addButton().click();
    const form = new PaymentSheet(page);
    await form.expectTitle('Yeni Kişi / Cari');
    await form.fill('Ad Soyad / Firma', `Yeni ${t}`);
    await form.save('Kaydet');
    await form.expectClosed();
    await rehber.search(t);
    await expect(rehber.card(`Yeni ${t}`)).toBeVisible();
    // No kind was picked in the form, so the card shows the default one.
    await expect(rehber.card(`Yeni ${t}`)).toContainText('Diğer');

    await rehber.action(account, 'Cariye Git').click();
    await expect(page.getByRole('heading', { name: account, exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.goBack();
    // The search stays as it was when the page closes.
    await expect(rehber.card(account)).toBeVisible();
  });

  test('without the account right no account opens; without edit rehber nothing is added', async ({
    page,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const name = `Görünen ${token(info.project.name)}`;
    await api.createContact(name, 'musteri');
    // View rights for the directory and dashboard alone: no right to accounts and none to edit.
    // The role comes first because the user is created with its name.
    ensureRole('e2e_rehber_bak', 'Rehber Okur', { rehber: 'view', dashboard: 'view' });
    await ensureUser('kullanici_rehber_bak', 'e2e_rehber_bak', 'Rehber Okur');
    await openAs(page, 'kullanici_rehber_bak', E2E_PASSWORD);
    const rehber = new RehberPage(page);
    await rehber.open();
    await rehber.search(name);
    await expect(rehber.card(name)).toBeVisible();
    // This contact was not created with is_cari: false, unlike the one in the phone number test,
    // so the button is disabled here because of the user's rights.
    await expect(rehber.action(name, 'Cariye Git')).toBeDisabled();
    await expect(rehber.addButton()).toHaveCount(0);
    // No money member came, and none is drawn.
    await expect(rehber.card(name)).not.toContainText('₺');
  });
});
