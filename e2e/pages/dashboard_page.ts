import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';
import { ShellPage } from './shell_page.js';

// "Ana Sayfa": the statistic cards, the quick tiles, the newest movements.
export class DashboardPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await new ShellPage(this.page).goTab(0);
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Hızlı Erişim' })).toBeVisible();
    await expectAccessible(this.page);
  }

  /** A statistic card by its label. */
  stat(label: string): Locator {
    return this.page.getByRole('group', { name: label, exact: true });
  }

  tiles(): Locator {
    return this.page.getByRole('group', { name: 'Hızlı Erişim' }).getByRole('button');
  }

  tile(label: string): Locator {
    return this.page
      .getByRole('group', { name: 'Hızlı Erişim' })
      .getByRole('button', { name: label, exact: true });
  }

  /** The red dot of the bell: open reminders today. */
  bellDot(): Locator {
    return this.page.getByRole('button', { name: 'Hatırlatıcılar' }).locator('div[aria-hidden]');
  }

  /** The rows of "Son İşlemler". */
  recent(): Locator {
    return this.page.getByRole('list', { name: 'Son İşlemler' }).getByRole('listitem');
  }
}
