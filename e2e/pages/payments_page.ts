/*
 * Opens the payments page in either window layout and gives access to its rows and direction
 * filter. The two ways in differ by width, and both end at the same heading and accessibility
 * check, so later steps need not know the layout.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';
import { ShellPage } from './shell_page.js';

// The payments page, opened from the sidebar on wide windows and from the dashboard on phones.
export class PaymentsPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    const shell = new ShellPage(this.page);
    if (shell.isWide()) {
      await shell.sidebar().getByRole('button', { name: 'Ödeme / Tahsilat' }).click();
    } else {
      // On phones the button sits on the first tab, so that tab has to be chosen before the click.
      await shell.goTab(0);
      await this.page.getByRole('button', { name: 'Ödeme / Tahsilat' }).first().click();
    }
    await expect(this.page.getByRole('heading', { name: 'Ödeme / Tahsilat' })).toBeVisible();
    await expectAccessible(this.page);
  }

  rows(): Locator {
    return this.page.getByTestId('payment-row');
  }

  row(text: string): Locator {
    // Matches part of the row's text, ignoring case, so a short text can give several rows.
    return this.rows().filter({ hasText: text });
  }

  async filter(label: string): Promise<void> {
    await this.page
      .getByRole('group', { name: 'Yön filtresi' })
      .getByRole('button', { name: label, exact: true })
      .click();
  }
}
