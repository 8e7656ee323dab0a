/*
 * Drives the login form, the life of a session and the home shell in a real browser against a
 * running server. Most session and shell tests start from one helper, which logs in through the
 * page and hands back the token the server answered with. That token lets a test act on the same
 * session from outside the browser. Several checks end with a reload, because what the page shows
 * at the moment does not prove what it has stored.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectAccessible } from './axe.js';
import { LoginPage } from './pages/login_page.js';
import { ShellPage } from './pages/shell_page.js';
import { API, E2E_ADMIN } from './env.js';

async function loginAsAdmin(page: Page): Promise<string> {
  const login = new LoginPage(page);
  await login.open();
  // The wait is set up before the form is sent and awaited only afterwards; started later, it
  // could miss a quick answer and run into its timeout.
  const answer = page.waitForResponse((r) => r.url().endsWith('/auth/login'));
  await login.login(E2E_ADMIN.username, E2E_ADMIN.password);
  const body = (await (await answer).json()) as { token: string };
  await new ShellPage(page).expectShown();
  return body.token;
}

test.describe('login page', () => {
  test('first start shows the login page; empty fields are refused without a request', async ({
    page,
  }) => {
    // Collects login calls from before the page opens. The list is compared once both error
    // messages have shown, when each submit has already been handled.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/auth/login')) requests.push(r.url());
    });
    const login = new LoginPage(page);
    await login.open();
    await login.submit();
    await login.expectError('Kullanıcı adı ve şifre girin.');
    // Three spaces must count as an empty user name, even though the password is filled in.
    await login.fill('   ', 'x');
    await login.submit();
    await login.expectError('Kullanıcı adı ve şifre girin.');
    expect(requests).toEqual([]);
  });

  test('a wrong password shows the server sentence and keeps the inputs', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.login(E2E_ADMIN.username, 'yanlis-sifre');
    await login.expectError('Kullanıcı adı veya şifre hatalı.');
    await expect(page.getByLabel('Kullanıcı adı')).toHaveValue(E2E_ADMIN.username);
  });

  test('a server address without scheme is stored with https in front', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.setServer('  sunucu.invalid/velta/api/ ');
    await login.login('admin', 'x');
    // The .invalid ending is reserved and never resolves, so this attempt fails on the network,
    // not on the password. The address must be stored although the login did not succeed.
    await login.expectError(
      'Sunucuya ulaşılamadı. İnternet bağlantınızı ve sunucu adresini kontrol edin.',
    );
    expect(await page.evaluate(() => localStorage.getItem('base_url'))).toBe(
      'https://sunucu.invalid/velta',
    );
  });
});

test.describe('session', () => {
  test('a good login shows the shell, and a reload keeps it', async ({ page }) => {
    await loginAsAdmin(page);
    const shell = new ShellPage(page);
    await shell.expectTab(0);
    await page.reload();
    await shell.expectShown();
    // The token is kept in the encrypted store, never in plain localStorage.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });

  test('a token revoked on the server sends the user back to the login page', async ({
    page,
    request,
  }) => {
    const token = await loginAsAdmin(page);
    // Sent through the test's own request context, so the page is not told and goes on holding a
    // token the server no longer accepts.
    const revoked = await request.post(`${API}/auth/logout`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {},
    });
    expect(revoked.ok()).toBe(true);
    // The accounts tab asks the server at once; its 401 ends the login.
    await new ShellPage(page).goTab(1);
    await new LoginPage(page).expectShown();
    // A reload must not bring the ended session back from storage.
    await page.reload();
    await new LoginPage(page).expectShown();
  });

  test('logout asks first, then shows the login page', async ({ page }) => {
    await loginAsAdmin(page);
    const shell = new ShellPage(page);
    // The two layouts put the logout button in different places, so the wide one is searched
    // inside the sidebar only.
    if (shell.isWide()) {
      await shell.sidebar().getByRole('button', { name: 'Çıkış' }).click();
    } else {
      await page.getByRole('button', { name: 'Çıkış', exact: true }).click();
    }
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Oturumu kapatmak istiyor musunuz?')).toBeVisible();
    await expectAccessible(page);
    // Declining must leave the session alone; only the second round, through the page object,
    // really ends it.
    await dialog.getByRole('button', { name: 'Vazgeç' }).click();
    await shell.expectShown();
    await shell.logout();
    await new LoginPage(page).expectShown();
    await page.reload();
    await new LoginPage(page).expectShown();
  });
});

test.describe('home shell', () => {
  test('tabs switch, the chooser offers every entry, and back closes it', async ({ page }) => {
    await loginAsAdmin(page);
    const shell = new ShellPage(page);
    // Tab 0 comes last because the shell starts on it: visited first, it would pass without any
    // switch taking place.
    for (const i of [1, 2, 3, 0]) {
      await shell.goTab(i);
      await shell.expectTab(i);
    }
    if (!shell.isWide()) {
      await shell.openChooser();
      await expect(page.getByRole('button', { name: 'Alış', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Satış', exact: true })).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'Perakende Satış (cari açmadan, peşin)' }),
      ).toBeVisible();
      // Back must close only the chooser. It is then opened again, since the sale form is reached
      // through it in this layout.
      await page.goBack();
      await expect(page.getByText('Yeni İşlem', { exact: true })).toBeHidden();
      await shell.openChooser();
      await page.getByRole('button', { name: 'Satış', exact: true }).click();
    } else {
      await shell.sidebar().getByRole('button', { name: 'Yeni Satış' }).click();
    }
    await expect(page.getByRole('heading', { name: 'Satış İşlemi' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Satış İşlemi' })).toBeHidden();
    await shell.expectShown();
  });

  test('resizing across 900 px switches the layout and keeps the tab', async ({ page }) => {
    await loginAsAdmin(page);
    const shell = new ShellPage(page);
    await shell.goTab(2);
    const wide = shell.isWide();
    // 899 and 900 are the two sides of the limit. A wide start goes to 899 and then 1280, a narrow
    // one to 900 and then 360, so each project crosses the limit in both directions.
    await page.setViewportSize(wide ? { width: 899, height: 800 } : { width: 900, height: 740 });
    await shell.expectTab(2, !wide);
    // `wide` still holds the layout from before the resize, so this asks for the old navigation to
    // be gone.
    await expect(wide ? shell.sidebar() : shell.bottomBar()).toBeHidden();
    await page.setViewportSize(wide ? { width: 1280, height: 800 } : { width: 360, height: 740 });
    await shell.expectTab(2, wide);
  });
});
