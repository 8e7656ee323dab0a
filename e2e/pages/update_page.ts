/*
 * Feeds the app a made-up version file and works the update dialogs that follow. serveVersion has
 * to run before the app asks for the file, which it does around login; after that a test checks
 * the offer and either accepts it, which leads to the progress dialog, or puts it off.
 */
import { expect, type Page, type Route } from '@playwright/test';
import { expectAccessible } from '../axe.js';

/**
 * The code and the force flag are unknown so that a test can serve other types too, such as the
 * text '999999' for the code.
 */
export interface VersionFile {
  version_code?: unknown;
  version_name?: string;
  notes?: string;
  force?: unknown;
  apk?: string;
}

// The self-update dialogs.
export class UpdatePage {
  constructor(private readonly page: Page) {}

  /** The server's version file, as this test wants it. */
  async serveVersion(file: VersionFile): Promise<void> {
    await this.page.route(
      (url) => url.pathname === '/velta/app-version.json',
      (route: Route) => route.fulfill({ json: file }),
    );
  }

  dialog() {
    return this.page.getByRole('dialog', { name: 'Yeni sürüm var' });
  }

  progressDialog() {
    return this.page.getByRole('dialog', { name: 'Güncelleme indiriliyor' });
  }

  async expectOffer(text: string, { forced = false } = {}): Promise<void> {
    const dialog = this.dialog();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(text);
    // A forced offer must have no "Sonra" button, any other offer exactly one.
    await expect(dialog.getByRole('button', { name: 'Sonra' })).toHaveCount(forced ? 0 : 1);
    await expectAccessible(this.page);
  }

  async update(): Promise<void> {
    await this.dialog().getByRole('button', { name: 'Güncelle' }).click();
  }

  async later(): Promise<void> {
    await this.dialog().getByRole('button', { name: 'Sonra' }).click();
    await expect(this.dialog()).toHaveCount(0);
  }

  progressText() {
    return this.progressDialog().getByTestId('update-progress');
  }
}
