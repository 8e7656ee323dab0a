import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe.js';
import { BankApi } from './bank_api.js';
import { CariApi, tlText, uniqueName } from './cari_api.js';
import { BankPage } from './pages/bank_page.js';
import { CariPage } from './pages/cari_page.js';
import { openAs, openAsAdmin } from './pages/login_page.js';
import { PaymentsPage } from './pages/payments_page.js';
import { expectSnack } from './pages/payment_sheet.js';
import { ShellPage } from './pages/shell_page.js';
import { TransactionPage } from './pages/transaction_page.js';
import { E2E_PASSWORD, ensureRole, ensureUser, type Rights } from './users_db.js';

// What each role is drawn of the farm's money: balances and totals of contacts only with view
// cari, of banks only with view banka, and corrections only with the right that may
// change the payment. Nowhere is a figure the user may not receive replaced by ₺0.

const ROLES: Record<string, { label: string; rights: Rights }> = {
  e2e_rehber: { label: 'Yalnızca Rehber', rights: { rehber: 'edit', dashboard: 'view' } },
  e2e_ticaret: {
    label: 'Alım Satım',
    rights: { rehber: 'edit', alis: 'edit', satis: 'edit', dashboard: 'view' },
  },
  e2e_kasa: { label: 'Kasa', rights: { banka: 'edit', cari: 'view', dashboard: 'view' } },
};

/** Logs in a user of the role; "saha" is one of the roles every farm starts with. */
async function loginWithRole(page: Page, role: string): Promise<void> {
  const made = ROLES[role];
  if (made !== undefined) ensureRole(role, made.label, made.rights);
  const username = `kullanici_${role}`;
  await ensureUser(username, role, made?.label ?? 'Saha Çalışanı');
  await openAs(page, username, E2E_PASSWORD);
}

interface Farm {
  name: string;
  contactId: unknown;
  bankName: string;
  movement: string;
}

/**
 * A customer the farm paid 1.250 (the farm is owed it back: "Alacak ₺1.250") through a new bank
 * account with an opening balance, and a cash movement on that account.
 */
async function farm(request: Parameters<typeof CariApi.login>[0], project: string): Promise<Farm> {
  const cari = await CariApi.login(request);
  const banks = await BankApi.login(request);
  const bankName = uniqueName('Banka', project);
  const bank = await banks.createBank(bankName, 4321);
  const name = uniqueName('Müşteri', project);
  const contact = await cari.createContact(name, 'musteri');
  await cari.pay(contact.id, 'out', 1250, 'havale', bank.id);
  const movement = uniqueName('Sermaye', project);
  await banks.cashMove(bank.id, 'in', 500, movement);
  return { name, contactId: contact.id, bankName, movement };
}

const BALANCE_TAG = /^(Alacak|Borç|Elinde|Alacağı) ₺|^Kapalı$/;

/** The picker's row of a contact, after searching for it. */
async function pickerRow(page: Page, form: TransactionPage, name: string): Promise<Locator> {
  await form.button('Cari Seç').click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'Ad veya telefon ara' }).fill(name);
  const row = sheet.getByRole('button').filter({ hasText: name });
  await expect(row).toBeVisible();
  await expectAccessible(page);
  return row;
}

test('a directory-only user is drawn no money figure on any tab', async ({ page }) => {
  await loginWithRole(page, 'e2e_rehber');
  const shell = new ShellPage(page);
  for (const i of [1, 2, 3, 0]) {
    await shell.goTab(i);
    await shell.expectTab(i);
    await expect(page.getByText(/₺/)).toHaveCount(0);
  }
  await shell.goTab(1);
  await expect(page.getByText('Bu bölümü görüntüleme yetkiniz yok.')).toBeVisible();
  if (shell.isWide()) {
    await expect(shell.sidebar().getByRole('button', { name: 'Ödeme / Tahsilat' })).toHaveCount(0);
  }
});

test('trading without a money right: contacts and banks are picked by name, with no balance', async ({
  page,
  request,
}, info) => {
  const f = await farm(request, info.project.name);
  await loginWithRole(page, 'e2e_ticaret');
  const form = new TransactionPage(page);
  await form.open('satis');

  const row = await pickerRow(page, form, f.name);
  await expect(row).not.toContainText('₺');
  await expect(row.getByText(BALANCE_TAG)).toHaveCount(0);
  await row.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The chosen contact's card shows no tag either, not even "Kapalı".
  await expect(page.getByText(f.name, { exact: true })).toBeVisible();
  await expect(page.getByText(BALANCE_TAG)).toHaveCount(0);

  // The bank picker names the accounts only.
  await form.method('Havale / EFT');
  const bankPills = page.getByRole('group', { name: 'Banka', exact: true });
  await expect(bankPills.getByRole('button', { name: f.bankName })).toBeVisible();
  await expect(bankPills).not.toContainText('₺');
  await expectAccessible(page);

  // A contact made from the form comes back without figures as well.
  const created = uniqueName('Yeni Müşteri', info.project.name);
  await form.button('Cariyi Kaldır').click();
  await form.button('Yeni Cari').click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('Ad Soyad / Firma', { exact: true }).fill(created);
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(created, { exact: true })).toBeVisible();
  await expect(page.getByText(BALANCE_TAG)).toHaveCount(0);
});

test('"saha" sees the balances of the accounts, but not the banks, their movements or corrections', async ({
  page,
  request,
}, info) => {
  const f = await farm(request, info.project.name);
  await loginWithRole(page, 'saha');

  // View cari: the balance is the user's to see, in the picker and on the card.
  const form = new TransactionPage(page);
  await form.open('satis');
  const row = await pickerRow(page, form, f.name);
  await expect(row).toContainText('Alacak ₺1.250');
  await row.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // No view banka: the bank picker names the accounts only.
  await form.method('Havale / EFT');
  const bankPills = page.getByRole('group', { name: 'Banka', exact: true });
  await expect(bankPills.getByRole('button', { name: f.bankName })).toBeVisible();
  await expect(bankPills).not.toContainText('₺');
  await expectAccessible(page);
  await form.back();
  await form.expectClosed();

  const cari = new CariPage(page);
  await cari.open();
  await cari.search(f.name);
  await cari.expectStatus(f.name, 'ALACAK', '₺1.250');
  // No view banka: no bank section, so no bank balance.
  await expect(page.getByTestId('bank-section')).toHaveCount(0);
  await expect(page.getByText(f.bankName)).toHaveCount(0);

  if (new ShellPage(page).isWide()) {
    const payments = new PaymentsPage(page);
    await payments.open();
    await expect(payments.row(`Ödeme · ${f.name}`)).toHaveCount(1);
    // A cash movement belongs to no contact: it is the bank module's.
    await expect(payments.row(f.movement)).toHaveCount(0);
    await expect(page.getByText('Düzeltmek için dokunun')).toHaveCount(0);
    await expect(payments.row(`Ödeme · ${f.name}`)).not.toHaveJSProperty('tagName', 'BUTTON');
  }
});

test('the directory right edits a card but shows its type and account switch locked', async ({
  page,
  request,
}, info) => {
  const f = await farm(request, info.project.name);
  await loginWithRole(page, 'saha');
  const cari = new CariPage(page);
  await cari.open();
  await cari.search(f.name);
  await cari.openContact(f.name);
  await page.getByRole('button', { name: 'Düzenle', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Kişiyi Düzenle', { exact: true })).toBeVisible();
  await expectAccessible(page);

  const types = sheet.getByRole('group').filter({ hasText: 'Tedarikçi' });
  await expect(types.getByRole('button', { name: 'Müşteri' })).toBeDisabled();
  await expect(types.getByRole('button', { name: 'Müşteri' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(types.getByRole('button', { name: 'Tedarikçi' })).toBeDisabled();
  const isCari = sheet.getByRole('switch', { name: /Cari hesap olarak takip et/ });
  await expect(isCari).toBeDisabled();
  await expect(isCari).toBeChecked();
  await expect(
    sheet.getByText('Tür ve cari takibi yalnızca cari düzenleme yetkisiyle değiştirilebilir.'),
  ).toBeVisible();
  // Deleting a card is the current accounts' work too.
  await expect(sheet.getByRole('button', { name: 'Bu kişiyi / cariyi sil' })).toHaveCount(0);

  // The other fields save: the type and the switch go back unchanged.
  await sheet.getByLabel('Telefon', { exact: true }).fill('0532 000 11 22');
  await sheet.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('0532 000 11 22').first()).toBeVisible();
});

test('edit banka without edit cari corrects the movements of no contact only', async ({
  page,
  request,
}, info) => {
  const f = await farm(request, info.project.name);
  await loginWithRole(page, 'e2e_kasa');
  const bank = new BankPage(page);
  await bank.openFromCari(f.bankName);
  await bank.expectBalance(false, tlText(4321 - 1250 + 500, true));

  const ofContact = bank.row(`Ödeme · ${f.name}`);
  const manual = bank.row(f.movement);
  await expect(ofContact).toHaveCount(1);
  await expect(manual).toHaveCount(1);
  await expect(ofContact).not.toHaveJSProperty('tagName', 'BUTTON');
  await expect(manual).toHaveJSProperty('tagName', 'BUTTON');
  await manual.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Tahsilatı Düzelt', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  if (new ShellPage(page).isWide()) {
    await bank.back();
    const payments = new PaymentsPage(page);
    await payments.open();
    await expect(payments.row(`Ödeme · ${f.name}`)).not.toHaveJSProperty('tagName', 'BUTTON');
    await expect(payments.row(f.movement)).toHaveJSProperty('tagName', 'BUTTON');
  }
});

test('an administrator sees every balance, and is told why a card owing money stays an account', async ({
  page,
  request,
}, info) => {
  const f = await farm(request, info.project.name);
  await openAsAdmin(page);
  const form = new TransactionPage(page);
  await form.open('satis');
  await expect(await pickerRow(page, form, f.name)).toContainText('Alacak ₺1.250');
  await page.goBack();
  await form.back();
  await form.expectClosed();

  const cari = new CariPage(page);
  await cari.open();
  await cari.search(f.name);
  await cari.expectStatus(f.name, 'ALACAK', '₺1.250');
  await expect(cari.bankRow(f.bankName).getByTestId('bank-balance')).toHaveText(
    tlText(4321 - 1250 + 500),
  );

  await cari.openContact(f.name);
  await page.getByRole('button', { name: 'Düzenle', exact: true }).click();
  const sheet = page.getByRole('dialog');
  const isCari = sheet.getByRole('switch', { name: /Cari hesap olarak takip et/ });
  await expect(isCari).toBeEnabled();
  await isCari.uncheck();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await expectSnack(
    page,
    'Bakiyesi sıfır olmayan kişinin cari hesap takibi kapatılamaz; önce bakiyeyi sıfırlayın.',
  );
  // The sheet stays with the input as typed.
  await expect(isCari).not.toBeChecked();
});
