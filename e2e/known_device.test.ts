import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { expectAccessible } from './axe.js';
import { E2E_ADMIN } from './env.js';
import { startOwnServer, type OwnServer } from './own_server.js';
import { LoginPage } from './pages/login_page.js';
import { ShellPage } from './pages/shell_page.js';

// An attacker on the farm's Wi-Fi closes its address with made-up names. This runs on a
// server of its own: the shared one must not have the browsers' address held.

const HELD = 'Çok fazla hatalı giriş denemesi. Lütfen 15 dakika sonra tekrar deneyin.';

let server: OwnServer;
let base = '';

test.beforeAll(async () => {
  server = await startOwnServer();
  base = server.url;
});

test.afterAll(async () => {
  await server.stop();
});

test('a phone that logged in before still logs in while the address is held; a new one waits', async ({
  browser,
  playwright,
  viewport,
  isMobile,
  hasTouch,
  locale,
  timezoneId,
}) => {
  const phone = (b: Browser): Promise<BrowserContext> =>
    b.newContext({ baseURL: base, viewport, isMobile, hasTouch, locale, timezoneId });
  const open = async (context: BrowserContext): Promise<{ page: Page; login: LoginPage }> => {
    const page = await context.newPage();
    const login = new LoginPage(page);
    await login.open();
    return { page, login };
  };

  // The farm's phone logs in once, then out: the mark is the phone's, not the session's.
  const known = await phone(browser);
  const first = await open(known);
  const answered = first.page.waitForResponse((r) => r.url().endsWith('/auth/login'));
  await first.login.login(E2E_ADMIN.username, E2E_ADMIN.password);
  const mark = ((await (await answered).json()) as { device_mark: string }).device_mark;
  expect(mark).toMatch(/^[A-Za-z0-9_-]{43}$/);
  const shell = new ShellPage(first.page);
  await shell.expectShown();
  await shell.logout();
  await first.login.expectShown();
  // Kept sealed: nothing the page stores holds the mark as text.
  const stored = await first.page.evaluate(async () => {
    const texts = Object.values(localStorage);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('velta-secure');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const all = await new Promise<unknown[]>((resolve, reject) => {
      const req = db.transaction('kv').objectStore('kv').getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    db.close();
    return { texts, records: all.length, plain: all.filter((v) => typeof v === 'string') };
  });
  expect(stored.texts.join('\n')).not.toContain(mark);
  expect(stored.plain).toEqual([]);
  expect(stored.records).toBeGreaterThan(1);
  await first.page.close();

  // Thirty failures of made-up names from the same address hold it.
  const attacker = await playwright.request.newContext();
  for (let i = 0; i < 30; i += 1) {
    const res = await attacker.post(`${base}/velta/api/auth/login`, {
      data: { username: `saldiran-${i}`, password: 'tahmin' },
    });
    expect(res.status()).toBe(422);
  }
  const closed = await attacker.post(`${base}/velta/api/auth/login`, {
    data: { username: E2E_ADMIN.username, password: E2E_ADMIN.password },
  });
  expect(closed.status()).toBe(429);
  await attacker.dispose();

  // A phone that never logged in here is held, with the server's sentence.
  const stranger = await phone(browser);
  const fresh = await open(stranger);
  await fresh.login.login(E2E_ADMIN.username, E2E_ADMIN.password);
  await fresh.login.expectError(HELD);
  await expectAccessible(fresh.page);
  await stranger.close();

  // The known phone gets in, and again with the mark it was given in place of the first.
  for (let i = 0; i < 2; i += 1) {
    const again = await open(known);
    await again.login.login(E2E_ADMIN.username, E2E_ADMIN.password);
    const home = new ShellPage(again.page);
    await home.expectShown();
    await home.logout();
    await again.login.expectShown();
    await again.page.close();
  }
  await known.close();
});
