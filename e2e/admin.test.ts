/*
 * Drives the administration panel in a real browser: users, the rights matrix, the push line and
 * the data reset. Tests that change what another account may do keep two sessions open, the
 * administrator in `page` and the affected user in a second browser context, which is reloaded to
 * see the change take effect. Panel steps go through AdminPage; accounts and roles needed
 * beforehand come from the users_db helpers. The last group starts its own server, and its helpers
 * read that server's address from a variable filled before the test runs.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './axe.js';
import { E2E_ADMIN } from './env.js';
import { startOwnServer, type OwnServer } from './own_server.js';
import { AdminPage } from './pages/admin_page.js';
import { LoginPage, openAs, openAsAdmin } from './pages/login_page.js';
import { expectSnack } from './pages/payment_sheet.js';
import { ShellPage } from './pages/shell_page.js';
import { E2E_PASSWORD, ensureRole, ensureUser } from './users_db.js';
import { uniqueMark } from './unique.js';

const NO_ACCESS = 'Bu bölümü görüntüleme yetkiniz yok.';

/** A login name no other test uses. */
function uniqueLogin(prefix: string, project: string): string {
  // With the project in the name, the same test run under two projects asks for two different
  // logins.
  return `${prefix}_${project}_${uniqueMark()}`;
}

test('a user added with the saha role logs in with that role’s rights', async ({
  page,
  browser,
}, info) => {
  await openAsAdmin(page);
  const admin = new AdminPage(page);
  await admin.open();

  const username = uniqueLogin('saha', info.project.name);
  // The card is looked up by this display name later, so it must match one user only.
  const name = `Saha ${info.project.name} ${uniqueMark()}`;
  // The form refuses a short password before anything is sent.
  await admin.addUser({ name, username, password: 'kisa1', role: 'Personel / Saha' });
  // "kisa1" has five characters, under the minimum of eight. The sheet stays open with the other
  // fields filled, so only the password is typed again.
  await expectSnack(page, 'Şifre en az 8 karakter olmalı.');
  // Without `exact`, the label would also match longer labels that contain the word.
  await admin.sheet().getByLabel('Şifre', { exact: true }).fill(E2E_PASSWORD);
  await admin.saveForm();
  await expect(admin.sheet()).toHaveCount(0);
  const card = admin.userCard(name);
  await expect(card).toContainText('Personel / Saha');
  await expect(card).toContainText('Aktif');

  // A new context has its own storage, so the worker's login does not replace the administrator's
  // session in `page`.
  const other = await browser.newContext();
  try {
    const worker = await other.newPage();
    await openAs(worker, username, E2E_PASSWORD);
    const shell = new ShellPage(worker);
    // saha starts with the directory but without reports or the administration panel.
    await shell.goTab(2);
    await expect(worker.getByText(NO_ACCESS)).toHaveCount(0);
    // Tabs count from 0: 2 is the directory, 3 the reports.
    await shell.goTab(3);
    await expect(worker.getByText(NO_ACCESS)).toBeVisible();
    await expectAccessible(worker);
    await expect(worker.getByRole('button', { name: 'Yönetici Paneli' })).toHaveCount(0);

    // Deactivated, the account stops working at its next request.
    await card.getByRole('switch', { name: `${name} hesabını aktif veya pasif yap` }).click();
    await expectSnack(page, `${name} pasife alındı.`);
    await expect(card).toContainText('Pasif');
    // The worker's page still shows the old session until it asks the server again; the reload
    // forces that.
    await worker.reload();
    await new LoginPage(worker).expectShown();
  } finally {
    // Runs also when an expectation above fails, so the worker's session does not stay open.
    await other.close();
  }

  // Its login is in the activity log: asked to delete it, the server keeps it passive and says so.
  const sheet = await admin.openUser(name);
  await sheet.getByRole('button', { name: 'Kullanıcıyı sil' }).click();
  // The question is picked by its name, which keeps it apart from the user's sheet.
  const ask = page.getByRole('dialog', { name: 'Kullanıcıyı sil' });
  await expect(
    ask.getByText(`${name} silinsin mi? Bunun yerine pasife almayı da seçebilirsiniz.`),
  ).toBeVisible();
  await expectAccessible(page);
  // A name given without `exact` matches part of a button's name in either letter case.
  await ask.getByRole('button', { name: 'Sil', exact: true }).click();
  await expectSnack(
    page,
    `${name} kayıtlar girdiği için silinmedi; geçmiş kayıtlar korunsun diye hesabı pasife alındı.`,
  );
  await expect(admin.sheet()).toHaveCount(0);
  // The card was passive before the delete was asked for; what counts here is that it is still
  // listed.
  await expect(card).toContainText('Pasif');
});

test('the own card and the locked role cannot be changed', async ({ page }) => {
  await openAsAdmin(page);
  const admin = new AdminPage(page);
  await admin.open();
  // The panel marks the logged-in user's card with "(siz)", so the test needs no display name.
  const own = admin.userCard('(siz)');
  await expect(own.getByRole('switch')).toBeDisabled();
  const sheet = await admin.openUser('(siz)');
  await expect(sheet.getByRole('button', { name: 'Kullanıcıyı sil' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(admin.sheet()).toHaveCount(0);

  await admin.chooseRole('Süper Admin');
  await expect(page.getByText('Süper Admin yetkileri sabittir ve değiştirilemez.')).toBeVisible();
  await expect(admin.right('Raporlar', 'görünür')).toBeDisabled();
  // For the locked role the save button is absent, not merely disabled as it is for an editable
  // role with nothing to save.
  await expect(admin.saveMatrixButton()).toHaveCount(0);
  await expectAccessible(page);
});

test('the dashboard’s log chip opens the panel scrolled to the activity log', async ({ page }) => {
  await openAsAdmin(page);
  await new ShellPage(page).goTab(0);
  await page.getByRole('button', { name: 'Log', exact: true }).click();
  const heading = page.getByRole('heading', { name: 'Kullanıcı Geçmişi' });
  await expect(heading).toBeInViewport();
  // The heading alone could be in view on a page that never scrolled; the add button being out of
  // view shows that it did.
  await expect(page.getByRole('button', { name: 'Yeni Kullanıcı Ekle' })).not.toBeInViewport();
  await expectAccessible(page);
});

test('a right taken away in the matrix shows that role the no-access view', async ({
  page,
  browser,
}, info) => {
  // The role carries no unique mark, so a second run meets the same one. A run ends with its
  // directory right taken away, while the checks below need that right at the start.
  const role = `e2e_matris_${info.project.name}`;
  const label = `Matris ${info.project.name}`;
  ensureRole(role, label, { rehber: 'edit', rapor: 'view', dashboard: 'view' });
  const username = `kullanici_${role}`;
  await ensureUser(username, role, label);

  const other = await browser.newContext();
  try {
    const worker = await other.newPage();
    await openAs(worker, username, E2E_PASSWORD);
    const shell = new ShellPage(worker);
    await shell.goTab(2);
    // The directory opens before the change, so the refusal at the end can only come from the
    // matrix.
    await expect(worker.getByText(NO_ACCESS)).toHaveCount(0);

    await openAsAdmin(page);
    const admin = new AdminPage(page);
    await admin.open();
    await admin.chooseRole(label);
    const view = admin.right('Rehber & Notlar', 'görünür');
    const edit = admin.right('Rehber & Notlar', 'düzenleyebilir');
    await expect(view).toBeChecked();
    await expect(edit).toBeChecked();
    // "Kaydedildi" is the button's resting text when the matrix holds no unsaved change.
    await expect(admin.saveMatrixButton()).toHaveText('Kaydedildi');
    await view.click();
    // View off takes edit with it; the matrix is now unsaved.
    await expect(edit).not.toBeChecked();
    await expect(admin.saveMatrixButton()).toHaveText('Yetkileri Kaydet');
    await expect(admin.saveMatrixButton()).toBeEnabled();

    // Leaving the role asks first; declining keeps the role and the change.
    await admin.roleButton('Muhasebe').click();
    const dialog = page.getByRole('dialog');
    await expect(
      dialog.getByText('Değişiklikler kaydedilmedi. Yine de geçilsin mi?'),
    ).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Vazgeç' }).click();
    // `aria-pressed` tells which role the matrix is showing.
    await expect(admin.roleButton(label)).toHaveAttribute('aria-pressed', 'true');
    await expect(view).not.toBeChecked();

    // Edit on brings view back on; then off again, and saved.
    await admin.right('Raporlar', 'düzenleyebilir').click();
    await expect(admin.right('Raporlar', 'görünür')).toBeChecked();
    // Edit off leaves view on, so reports are back at the "view" they started with and the save
    // changes the directory right alone.
    await admin.right('Raporlar', 'düzenleyebilir').click();
    await admin.saveMatrixButton().click();
    await expectSnack(page, 'Yetkiler kaydedildi.');
    await expect(admin.saveMatrixButton()).toHaveText('Kaydedildi');
    await expect(admin.saveMatrixButton()).toBeDisabled();

    // The logged-in user's next start reads the new rights.
    await worker.reload();
    // Unlike a deactivated account, this one stays logged in; only its rights differ.
    await shell.expectShown();
    await shell.goTab(2);
    await expect(worker.getByText(NO_ACCESS)).toBeVisible();
    await expectAccessible(worker);
    await shell.goTab(3);
    // Reports still open, which shows that the save took away no more than the one right.
    await expect(worker.getByText(NO_ACCESS)).toHaveCount(0);
  } finally {
    await other.close();
  }
});

test('the push line tells why push is off; the test send and the update check answer', async ({
  page,
}) => {
  // A server that hands out no push configuration.
  await page.route(
    (url) => /\/velta\/api\/auth\/(login|me)$/.test(url.pathname),
    async (route) => {
      // The request still reaches the real server, so the login and its token are genuine; only
      // the `push` member is dropped from the answer.
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      delete body.push;
      await route.fulfill({ response, json: body });
    },
  );
  // The route has to be in place before this login, whose answer is one of the two it alters.
  await openAsAdmin(page);
  const admin = new AdminPage(page);
  await admin.open();
  await expect(admin.pushStatus()).toHaveText('Sunucuda bildirim ayarı yapılmamış');
  await page.getByRole('button', { name: 'Test Gönder' }).click();
  await expectSnack(page, 'Bu hesaba kayıtlı cihaz yok: önce bu cihazda bildirimlere izin verin.');
  await page.getByRole('button', { name: 'Güncelleme Kontrol Et' }).click();
  // The version is matched by pattern, so a new release does not break the test.
  await expect(page.getByText(/^Uygulama güncel \(sürüm .+\)\.$/)).toBeVisible();
  await expectAccessible(page);
});

// The reset empties a whole farm: it runs on a server and database of its own, never on the
// server the other browser tests share.
test.describe('data reset', () => {
  let server: OwnServer;
  let base = '';

  test.beforeAll(async () => {
    // The address is known only once the server has started, so `base` is filled here and read
    // when a helper is called.
    server = await startOwnServer();
    base = server.url;
  });

  test.afterAll(async () => {
    await server.stop();
  });

  async function login(request: APIRequestContext): Promise<string> {
    const res = await request.post(`${base}/velta/api/auth/login`, {
      data: { username: E2E_ADMIN.username, password: E2E_ADMIN.password },
    });
    // The body is read as text for the failure message and again as JSON below; Playwright keeps
    // it, so both reads work.
    expect(res.ok(), await res.text()).toBe(true);
    return ((await res.json()) as { token: string }).token;
  }

  // Whether `data` is given picks the method: `admin/reset` called without it is a GET that reads
  // the counts and resets nothing.
  async function call(request: APIRequestContext, token: string, path: string, data?: object) {
    const res = await request.fetch(`${base}/velta/api/${path}`, {
      method: data === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}` },
      data,
    });
    expect(res.ok(), `${path}: ${await res.text()}`).toBe(true);
    return (await res.json()) as { data: Record<string, unknown> & unknown[] };
  }

  async function openAdmin(page: Page): Promise<AdminPage> {
    // A full address, since a relative one would resolve against the project's base address
    // instead of this server.
    await page.goto(`${base}/`);
    const login = new LoginPage(page);
    await login.expectShown();
    await login.login(E2E_ADMIN.username, E2E_ADMIN.password);
    await new ShellPage(page).expectShown();
    const admin = new AdminPage(page);
    await admin.open();
    return admin;
  }

  test('takes the typed word with Turkish casing and the password again', async ({
    page,
    request,
  }) => {
    const token = await login(request);
    const contact = await call(request, token, 'contacts', {
      name: 'Sıfırlama Müşterisi',
      type: 'musteri',
      phone: null,
      title: null,
      city: null,
      notes: null,
      is_cari: true,
    });
    const contactId = (contact.data as Record<string, unknown>).id;
    await call(request, token, 'notes', { text: 'Silinecek not', remind_at: null });
    // Read after the contact and the note are made, so the counts match what the sheet will show.
    const before = (await call(request, token, 'admin/reset')).data as Record<string, number>;

    const admin = await openAdmin(page);
    const sheet = await admin.openReset();
    const line = sheet.getByText(/^Silinecek: /);
    await expect(line).toHaveText(
      `Silinecek: ${before.transactions} alış-satış, ${before.payments} tahsilat/ödeme/kasa hareketi.`,
    );
    // The notes switch adds its count at once.
    await sheet.getByRole('switch', { name: 'Notları / hatırlatıcıları da sil' }).click();
    // With one note, the line gains ", 1 not." at its end.
    await expect(line).toContainText(`, ${before.notes} not.`);

    const go = sheet.getByRole('button', { name: 'Kalıcı Olarak Sıfırla' });
    const word = sheet.getByLabel('Onay için SIFIRLA yazın');
    // The password is filled first, so from here the button's state depends on the word alone.
    await sheet.getByLabel('Şifreniz').fill('yanlis-sifre-1');
    await word.fill('sifirla'); // dotted i: another word
    await expect(go).toBeDisabled();
    await word.fill('  sıfırla ');
    // A wrong password does not hold the button back; it is checked only once sent.
    await expect(go).toBeEnabled();
    // A wrong password is refused by the server; the sheet stays with its contents.
    await go.click();
    await expectSnack(page, 'Şifre hatalı.');
    await expect(word).toHaveValue('  sıfırla ');

    await sheet.getByLabel('Şifreniz').fill(E2E_ADMIN.password);
    await go.click();
    await expect(admin.sheet()).toHaveCount(0);
    await expect(page.getByText(/^Veriler sıfırlandı\./).last()).toBeVisible();
    await admin.expectShown();

    // The token from before the reset still works: the administrator's account and session outlive
    // it.
    const after = (await call(request, token, 'admin/reset')).data as Record<string, number>;
    // Notes are zero because their switch was turned on above.
    expect(after).toMatchObject({ transactions: 0, payments: 0, notes: 0 });
    // The contacts switch was off: the card stays.
    const kept = await call(request, token, `contacts/${String(contactId)}`);
    expect((kept.data as Record<string, unknown>).name).toBe('Sıfırlama Müşterisi');
  });
});
