import { copyFileSync, existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { ROOT_DIR } from '../server/src/build_info.js';
import { LoginPage } from './pages/login_page.js';

// The built client's service worker: it takes the page, keeps the API out of its cache, and a
// newer build on the server is taken only after the user agrees, with a reload onto it.

const dist = join(ROOT_DIR, 'app', 'dist');
const SW = join(dist, 'sw.js');

test.describe('service worker', () => {
  // One worker build is changed on disk while it runs: once, in the wide window.
  test.skip(({ isMobile }) => isMobile, 'the worker is the same for both layouts');

  test('controls the page, serves it offline and takes a new build after the prompt', async ({
    page,
    context,
  }) => {
    await new LoginPage(page).open();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
      .toMatch(/\/sw\.js$/);
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const r of await (await caches.open(name)).keys()) urls.push(new URL(r.url).pathname);
      }
      return urls;
    });
    expect(cached).toContain('/index.html');
    expect(cached.filter((u) => u.startsWith('/velta'))).toEqual([]);

    // Offline, the app still opens; the API is not answered from any cache.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
    await context.setOffline(false);

    // A second build: another worker file on the server (its precompressed copies put aside,
    // so that the changed file itself is served).
    const saved = readFileSync(SW);
    const aside = ['.br', '.gz'].filter((ext) => existsSync(SW + ext));
    try {
      for (const ext of aside) renameSync(SW + ext, `${SW}${ext}.saved`);
      writeFileSync(SW, `${saved.toString()}\n// build 2\n`);
      await page.evaluate(() => {
        (window as unknown as { oldBuild: boolean }).oldBuild = true;
      });
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      const prompt = page.getByRole('dialog', { name: 'Yeni sürüm hazır' });
      await expect(prompt).toBeVisible();
      const reloaded = page.waitForEvent('load');
      await prompt.getByRole('button', { name: 'Yenile' }).click();
      await reloaded;
      await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
      expect(
        await page.evaluate(() => (window as unknown as { oldBuild?: boolean }).oldBuild),
      ).toBeUndefined();
    } finally {
      writeFileSync(SW, saved);
      for (const ext of aside) {
        copyFileSync(`${SW}${ext}.saved`, SW + ext);
        renameSync(`${SW}${ext}.saved`, SW + ext);
      }
    }
  });
});
