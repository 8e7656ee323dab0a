/*
 * Checks the self-update flow and the push status in a real browser by replacing chosen server
 * answers. Routes and request listeners are set up before login, because the app asks for the
 * version file and the push settings from then on. The update tests follow an offer to a failed
 * download, a finished one, or no offer at all; the push tests read the status on the
 * administration page and make sure no device was registered.
 */
import { generateKeyPairSync } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe.js';
import { E2E_ADMIN } from './env.js';
import { AdminPage } from './pages/admin_page.js';
import { LoginPage, openAsAdmin } from './pages/login_page.js';
import { expectSnack } from './pages/payment_sheet.js';
import { UpdatePage } from './pages/update_page.js';

// The self-update check after login (offer, download, failure) and the push state that the
// administration page shows.

/** A VAPID public key as a server hands it out: an uncompressed P-256 point, base64url. */
function vapidPublicKey(): string {
  const { publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const jwk = publicKey.export({ format: 'jwk' });
  const x = Buffer.from(String(jwk.x), 'base64url');
  const y = Buffer.from(String(jwk.y), 'base64url');
  // The byte 4 marks an uncompressed point, followed by the two 32-byte coordinates. That makes 1
  // + 32 + 32 = 65 bytes, or 87 base64url characters without padding.
  return Buffer.concat([Buffer.from([4]), x, y]).toString('base64url');
}

/** The login and me answers with "push" replaced (or removed when `push` is null). */
async function servePush(page: Page, push: Record<string, string> | null): Promise<void> {
  await page.route(
    (url) => /\/velta\/api\/auth\/(login|me)$/.test(url.pathname),
    async (route) => {
      // The real server still answers, so the login itself is genuine. Status and headers are
      // passed on and only the "push" member of the body changes.
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      if (push === null) delete body.push;
      else body.push = push;
      await route.fulfill({ response, json: body });
    },
  );
}

/** Logs in; the update dialog may cover the shell before it has been checked. */
async function login(page: Page): Promise<void> {
  const form = new LoginPage(page);
  await form.open();
  await form.login(E2E_ADMIN.username, E2E_ADMIN.password);
}

/**
 * Returns the live array, which keeps filling after the call. Call it before login and read it at
 * the end, or early posts are missed.
 */
function devicePosts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    // Matches the devices path itself and anything below it, but not a longer name that merely
    // starts the same way.
    if (r.method() === 'POST' && /\/velta\/api\/devices(\/|$)/.test(new URL(r.url()).pathname)) {
      seen.push(new URL(r.url()).pathname);
    }
  });
  return seen;
}

test.describe('self-update', () => {
  test('a newer version file offers the update; a package that answers 404 fails with a message', async ({
    page,
  }) => {
    const update = new UpdatePage(page);
    // No apk is named and no route stands in for the package, so the download request reaches the
    // server, which has no such file and answers 404.
    await update.serveVersion({
      version_code: 999999,
      version_name: '9.9.9',
      notes: 'Raporlarda yeni dosya türleri.',
    });
    await login(page);
    await update.expectOffer('Sürüm 9.9.9 yayınlandı (kurulu: 0.1.0).');
    await expect(update.dialog()).toContainText('Raporlarda yeni dosya türleri.');
    await expect(update.dialog()).toContainText(
      '"Güncelle"ye bastıktan sonra açılan ekranda "Yükle"ye dokunun.',
    );
    await update.update();
    await expectSnack(page, 'İndirme başarısız: sunucuda kurulum dosyası bulunamadı (404).');
    await expect(update.progressDialog()).toHaveCount(0);
  });

  test('the package is streamed with its progress and handed to the browser as a download', async ({
    page,
  }) => {
    const update = new UpdatePage(page);
    // The code is a text here and there is no version name, so the offer is expected to show the
    // code, "Sürüm 999999", in the name's place.
    await update.serveVersion({ version_code: '999999', force: true, apk: 'yeni.apk' });
    const bytes = Buffer.alloc(256 * 1024, 7);
    let release: () => void = () => {};
    // A Promise runs its executor at once, so release already holds the real resolver on the next
    // line; the empty function is only its starting value. Until release is called the package
    // request stays unanswered, which gives the test time to see the progress dialog at its start.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname === '/velta/yeni.apk',
      async (route) => {
        await held;
        await route.fulfill({
          body: bytes,
          headers: { 'content-type': 'application/octet-stream' },
        });
      },
    );
    await login(page);
    // A forced update has no "Sonra", and a tap outside or Escape leaves it open.
    await update.expectOffer('Sürüm 999999 yayınlandı', { forced: true });
    await page.keyboard.press('Escape');
    await expect(update.dialog()).toBeVisible();
    await update.update();
    await expect(update.progressText()).toHaveText('Başlıyor…');
    await expectAccessible(page);
    // Listening begins before the package is let go, because the download event could otherwise
    // pass unseen.
    const download = page.waitForEvent('download');
    release();
    expect((await download).suggestedFilename()).toBe('velta-besi-guncel.apk');
    await expect(update.progressDialog()).toHaveCount(0);
  });

  test('a version file with the installed code offers nothing', async ({ page }) => {
    const update = new UpdatePage(page);
    let asked = 0;
    await page.route(
      (url) => url.pathname === '/velta/app-version.json',
      (route) => {
        asked++;
        return route.fulfill({ json: { version_code: 100, version_name: '0.1.0' } });
      },
    );
    await openAsAdmin(page);
    // Waits until the version file has been asked for exactly once. Without this the missing
    // dialog proves nothing, since it is also missing before the check has run.
    await expect.poll(() => asked).toBe(1);
    await expect(update.dialog()).toHaveCount(0);
  });
});

test.describe('push status', () => {
  test('no push configuration from the server leaves push off', async ({ page }) => {
    // Has to come before openAsAdmin, because the push settings arrive with the login and me
    // answers.
    await servePush(page, null);
    const posts = devicePosts(page);
    await openAsAdmin(page);
    const admin = new AdminPage(page);
    await admin.open();
    await expect(admin.pushStatus()).toHaveText('Sunucuda bildirim ayarı yapılmamış');
    // The list is compared once, without retrying, so it is read only after the status text shows
    // that the push state has been settled.
    expect(posts).toEqual([]);
  });

  test('a denied permission is told and registers nothing', async ({ page, context }) => {
    // Nothing granted: the permission request is answered without a yes.
    await context.clearPermissions();
    // A well-formed key is served, so the denied permission and not a missing configuration is
    // what the status has to report.
    await servePush(page, { api_key: vapidPublicKey() });
    const posts = devicePosts(page);
    await openAsAdmin(page);
    const admin = new AdminPage(page);
    await admin.open();
    await expect(admin.pushStatus()).toHaveText(
      'Bildirim izni verilmedi (telefon ayarlarından açın)',
    );
    expect(posts).toEqual([]);
  });
});
