import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';

// The bar that says the screens show what the phone kept, and the phone's kept answers.
export class OfflineBar {
  constructor(private readonly page: Page) {}

  /** The bar of the front view: the shell's one is hidden while a page covers it. */
  bar(): Locator {
    return this.page.getByRole('status').filter({ hasText: 'Çevrimdışı' });
  }

  async expectStale(): Promise<void> {
    await expect(this.bar()).toHaveText(/^Çevrimdışı · son güncelleme \d{2}:\d{2}$/);
    await expectAccessible(this.page);
  }

  async expectOffline(): Promise<void> {
    await expect(this.bar()).toBeVisible();
    await expectAccessible(this.page);
  }

  async expectGone(): Promise<void> {
    await expect(this.bar()).toHaveCount(0);
  }

  /** Waits until the service worker serves the page, so that a reload works offline. */
  async waitForWorker(): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
  }

  /** The users that have a store on the phone, and how many records each store's answers hold. */
  kept(): Promise<Record<string, number>> {
    return this.page.evaluate(async () => {
      const out: Record<string, number> = {};
      for (const info of await indexedDB.databases()) {
        const name = info.name ?? '';
        if (!name.startsWith('velta-offline-') || name === 'velta-offline-probe') continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(name);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error ?? new Error('open failed'));
        });
        try {
          out[name.slice('velta-offline-'.length)] = await new Promise<number>((resolve) => {
            const req = db.transaction('answers').objectStore('answers').count();
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => resolve(-1);
          });
        } finally {
          db.close();
        }
      }
      return out;
    });
  }

  /** Until the answers written in the background have settled. */
  async waitForKept(): Promise<void> {
    let last = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await this.kept());
        const settled = now === last && now !== '{}';
        last = now;
        return settled;
      })
      .toBe(true);
  }
}
