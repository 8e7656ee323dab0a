/*
 * Opens one account's page from its row on the Cari tab and reads its balance and movements.
 * Opening goes through CariPage and ends in expectShown, so the heading is visible and the
 * accessibility check has passed before a test goes on. Actions are plain clicks by label; waiting
 * for what they open is left to the caller.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';
import { CariPage } from './cari_page.js';

// One account's movements page, reached from the "Kasa & Bankalar" rows of the Cari tab.
export class BankPage {
  constructor(private readonly page: Page) {}

  async openFromCari(name: string): Promise<void> {
    const cari = new CariPage(this.page);
    await cari.open();
    await cari.bankRow(name).click();
    await this.expectShown(name);
  }

  async expectShown(name: string): Promise<void> {
    // Level 1 and the exact name tell the page's title from other headings that contain the
    // account's name.
    await expect(this.page.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
    await expectAccessible(this.page);
  }

  /** The dark balance card: "Kasadaki nakit" for a cash box, "Hesap bakiyesi" for a bank. */
  balanceCard(cash: boolean): Locator {
    return this.page.getByRole('group', { name: cash ? 'Kasadaki nakit' : 'Hesap bakiyesi' });
  }

  async expectBalance(cash: boolean, text: string): Promise<void> {
    // Looking inside the named card also checks the kind: a bank account fails when cash is true.
    await expect(this.balanceCard(cash).getByTestId('bank-balance')).toHaveText(text);
  }

  negativeHelp(): Locator {
    return this.page.getByRole('note', { name: 'Eksi bakiye' });
  }

  async tap(label: string): Promise<void> {
    await this.page.getByRole('button', { name: label, exact: true }).click();
  }

  async editAccount(): Promise<void> {
    await this.tap('Hesabı düzenle');
  }

  rows(): Locator {
    return this.page.getByTestId('movement-row');
  }

  row(text: string): Locator {
    // Matches part of a row's text, so a short text can find several rows.
    return this.rows().filter({ hasText: text });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Geri', exact: true }).click();
  }
}
