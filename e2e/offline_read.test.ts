/*
 * Compares the service worker's caches with the built files on disk, then cuts the browser context
 * off the network to see which data survives a reload and a change of user. The page and the API
 * client are separate: going offline stops the page, while the request fixture still reaches the
 * server and can book in the meantime. Before a test goes offline it waits for the worker and for
 * the kept answers, since a reload without them would have nothing to show.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test } from '@playwright/test';
import { ROOT_DIR } from '../server/src/build_info.js';
import { CariApi, uniqueName } from './cari_api.js';
import { CariPage } from './pages/cari_page.js';
import { DashboardPage } from './pages/dashboard_page.js';
import { openAs, openAsAdmin } from './pages/login_page.js';
import { OfflineBar } from './pages/offline_bar.js';
import { ShellPage } from './pages/shell_page.js';
import { E2E_PASSWORD, ensureRole, ensureUser } from './users_db.js';

// Without network the app still opens from the service worker, and the screens the user opened
// before show their last answers, marked as not current, until the server answers again.

/** Every file of the built client that the browser may ask for, as its path on the server. */
function builtFiles(): string[] {
  // The client has to be built before the test runs: readdirSync throws when the folder does not
  // exist.
  const dist = join(ROOT_DIR, 'app', 'dist');
  // Descends into folders and flattens the results, so only file paths come back and an empty
  // folder adds nothing.
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
    );
  // Turns a disk path into a URL path, with backslashes made into slashes: "assets\x.js" under
  // dist becomes "/assets/x.js". Sorted because the cached list is compared element by element.
  return (
    walk(dist)
      .map((f) => '/' + relative(dist, f).split('\\').join('/'))
      // The precompressed copies are the same files; the worker and its settings script are
      // never precached: the server gives them with every update check.
      .filter((f) => !/\.(br|gz)$/.test(f) && f !== '/sw.js' && f !== '/sw-settings.js')
      .sort()
  );
}

test.describe('reading offline', () => {
  test('the worker keeps the whole built client: every chunk, font, icon and the manifest', async ({
    page,
  }) => {
    await openAsAdmin(page);
    await new OfflineBar(page).waitForWorker();
    // Runs inside the page, where the caches live. Only the pathname is taken, so a query on a
    // cached address does not matter, and the set merges a path held in several caches. It is
    // spread into an array to come back to the test as plain data.
    const cached = await page.evaluate(async () => {
      const urls = new Set<string>();
      for (const name of await caches.keys()) {
        for (const r of await (await caches.open(name)).keys()) urls.add(new URL(r.url).pathname);
      }
      return [...urls].sort();
    });
    // Equality works both ways: a built file missing from the caches fails, and so does a cached
    // path with no file behind it.
    expect(cached).toEqual(builtFiles());
  });

  test('a reload offline shows the last answers; back online they are fresh', async ({
    page,
    context,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const name = uniqueName('Çevrimdışı', info.project.name);
    const contact = await api.createContact(name, 'musteri');
    await api.pay(contact.id, 'in', 1000);

    await openAsAdmin(page);
    const bar = new OfflineBar(page);
    await bar.waitForWorker();
    await new DashboardPage(page).expectShown();
    const cari = new CariPage(page);
    await cari.open();
    await cari.search(name);
    await cari.expectStatus(name, 'BORÇ', '₺1.000');
    await cari.openContact(name);
    const balance = page.getByTestId('balance-amount');
    await expect(balance).toHaveText('₺1.000,00');
    await bar.expectGone();
    // Has to come before going offline: the reload discards what the page holds in memory, so only
    // answers already stored on the phone can be shown afterwards.
    await bar.waitForKept();

    await context.setOffline(true);
    await page.reload();
    const shell = new ShellPage(page);
    await shell.expectShown();
    await bar.expectStale();
    await new DashboardPage(page).expectShown();
    await cari.open();
    await cari.search(name);
    await cari.expectStatus(name, 'BORÇ', '₺1.000');
    await cari.openContact(name);
    await expect(balance).toHaveText('₺1.000,00');
    await bar.expectStale();

    // Someone books meanwhile; the phone learns it once the server answers again.
    await api.pay(contact.id, 'in', 500);
    await context.setOffline(false);
    // No reload from here on: the open contact page itself has to move from 1000 to 1000 + 500,
    // shown as ₺1.500,00.
    await bar.expectGone();
    await expect(balance).toHaveText('₺1.500,00');
  });

  test('logging out wipes what the phone kept: the next user sees none of it offline', async ({
    page,
    context,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const name = uniqueName('Önceki', info.project.name);
    await api.createContact(name, 'musteri');
    // The second user may see the accounts as well, so the contact's absence at the end comes from
    // the wiped data and not from a missing right.
    ensureRole('e2e_cevrimdisi', 'Çevrimdışı Saha', { cari: 'view', dashboard: 'view' });
    await ensureUser('e2e_cevrimdisi', 'e2e_cevrimdisi', 'Çevrimdışı Saha');

    await openAsAdmin(page);
    const bar = new OfflineBar(page);
    await bar.waitForWorker();
    const cari = new CariPage(page);
    await cari.open();
    await cari.search(name);
    await expect(cari.card(name)).toBeVisible();
    await bar.waitForKept();
    // The names of the stores are remembered to compare with the next user's; the one store
    // expected here belongs to the administrator.
    const adminStores = Object.keys(await bar.kept());
    expect(adminStores).toHaveLength(1);

    const shell = new ShellPage(page);
    await shell.logout();
    await page.getByRole('heading', { name: 'Giriş Yap' }).waitFor();
    // Checked before the next login, which fills a store again and would hide whatever the logout
    // had left behind.
    expect(await bar.kept()).toEqual({});

    await openAs(page, 'e2e_cevrimdisi', E2E_PASSWORD);
    await bar.waitForKept();
    const stores = Object.keys(await bar.kept());
    expect(stores).toHaveLength(1);
    // The new user's answers must lie under another name, not in a refilled store of the
    // administrator.
    expect(stores).not.toEqual(adminStores);

    await context.setOffline(true);
    await page.reload();
    await shell.expectShown();
    await bar.expectOffline();
    await cari.open();
    await cari.search(name);
    await expect(cari.card(name)).toHaveCount(0);
    await context.setOffline(false);
    await bar.expectGone();
  });
});
