import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';

export const QUEUED_SNACK = 'Bağlantı yok: kayıt sıraya alındı, bağlantı gelince gönderilecek.';

// Entries recorded offline: the shell's badge, the queue sheet, and their rows in the lists.
export class OutboxPage {
  constructor(private readonly page: Page) {}

  badge(): Locator {
    return this.page.getByTestId('outbox-badge');
  }

  async expectBadge(count: number): Promise<void> {
    if (count === 0) {
      await expect(this.badge()).toHaveCount(0);
      return;
    }
    // Read from the attribute: behind an open sheet the shell is hidden from the tree.
    await expect(this.badge()).toHaveAttribute(
      'aria-label',
      `Gönderilmeyi bekleyen ${count} kayıt`,
    );
    await expect(this.badge()).toContainText(String(count));
  }

  /** The queued rows a list shows above the server's rows. */
  rows(): Locator {
    return this.page.getByTestId('queued-row');
  }

  row(text: string): Locator {
    return this.rows().filter({ hasText: text });
  }

  sheet(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Gönderilmeyi bekleyen kayıtlar' });
  }

  async openSheet(): Promise<void> {
    await this.badge().click();
    await expect(this.sheet()).toBeVisible();
    await expectAccessible(this.page);
  }

  entry(text: string): Locator {
    return this.sheet().getByTestId('queued-entry').filter({ hasText: text });
  }

  async sendNow(): Promise<void> {
    await this.sheet().getByRole('button', { name: 'Şimdi gönder' }).click();
  }

  /** Drops the entry after the confirmation. */
  async remove(text: string): Promise<void> {
    await this.entry(text).getByRole('button', { name: 'Sil', exact: true }).click();
    const dialog = this.page
      .getByRole('dialog')
      .filter({ hasText: 'Bu kayıt gönderilmeden silinecek.' });
    await expect(dialog).toBeVisible();
    await expectAccessible(this.page);
    await dialog.getByRole('button', { name: 'Sil', exact: true }).click();
    await expect(dialog).toBeHidden();
  }
}
