import { expect, test as base } from '@playwright/test';
import { CariPage } from './pages/cari_page.js';
import { openAsAdmin } from './pages/login_page.js';
import { OfflineBar } from './pages/offline_bar.js';
import { ShellPage } from './pages/shell_page.js';
import { startOwnServer, type OwnServer } from './own_server.js';

// A server with its backend under another prefix: the client it serves logs in, opens its
// screens there, and its service worker leaves that prefix to the network. Moved to yet another
// prefix, the installed worker and its copy of the page follow after the update prompt.

const test = base.extend<{ server: OwnServer }>({
  // Playwright reads a fixture's own needs from this pattern: this one needs none.
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, use) => {
    const server = await startOwnServer({ VELTA_API_PREFIX: '/farm' });
    try {
      await use(server);
    } finally {
      await server.stop();
    }
  },
  baseURL: async ({ server }, use) => use(server.url),
});

test.describe('another API prefix', () => {
  // One server per run is enough: the wide window.
  test.skip(({ isMobile }) => isMobile, 'the prefix is the same for both layouts');

  test('the served client and its worker work under the server prefix, also after a move', async ({
    page,
    server,
  }) => {
    const backend: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (/\/(api\/|app-version\.json)/.test(path)) backend.push(path);
    });
    await openAsAdmin(page);
    await new CariPage(page).open();
    expect(backend).toContain('/farm/api/auth/login');
    expect(backend).toContain('/farm/api/contacts');
    expect(backend.filter((p) => !p.startsWith('/farm/'))).toEqual([]);
    // The version file under the prefix answers the connection check.
    expect(await page.evaluate(() => fetch('/farm/app-version.json').then((r) => r.ok))).toBe(true);

    await new OfflineBar(page).waitForWorker();
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const r of await (await caches.open(name)).keys()) urls.push(new URL(r.url).pathname);
      }
      return urls;
    });
    expect(cached).toContain('/index.html');
    expect(cached.filter((u) => u.startsWith('/farm') || u === '/sw-settings.js')).toEqual([]);
    // An address under the prefix opened as a page is the backend's answer, not the app.
    const answer = await page.goto('/farm/api/yok');
    expect(answer?.status()).toBe(404);
    expect(await answer?.json()).toEqual({ message: 'Kayıt bulunamadı.' });
    await page.goBack();
    await new ShellPage(page).expectShown();

    // The operator moves the backend: the worker learns it on its next check, and once the
    // user agrees, the page it keeps and the addresses it leaves to the network are the new
    // ones (the address stored at login stays the user's until they change it).
    await server.restart({ VELTA_API_PREFIX: '/ciftlik' });
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    const prompt = page.getByRole('dialog', { name: 'Yeni sürüm hazır' });
    await expect(prompt).toBeVisible();
    const reloaded = page.waitForEvent('load');
    await prompt.getByRole('button', { name: 'Yenile' }).click();
    await reloaded;
    await expect(page.locator('meta[name="velta-api-prefix"]')).toHaveAttribute(
      'content',
      '/ciftlik',
    );
    const moved = await page.goto('/ciftlik/api/yok');
    expect(moved?.status()).toBe(404);
  });
});
