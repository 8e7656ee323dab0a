/*
 * Reads a contact's balance, small figures and ledger rows, and presses its action buttons by
 * label. It has no open method: callers arrive from elsewhere, for instance through
 * CariPage.openContact.
 */
import { expect, type Locator, type Page } from '@playwright/test';

// A contact's page: balance card, money actions and the ledger.
export class ContactPage {
  constructor(private readonly page: Page) {}

  async expectBalance(status: string, amount: string): Promise<void> {
    await expect(this.page.getByText(status, { exact: true })).toBeVisible();
    // The amount must match in full, such as "₺1.000,00", whereas expectMini accepts a value
    // within longer text.
    await expect(this.page.getByTestId('balance-amount')).toHaveText(amount);
  }

  async expectMini(label: string, value: string): Promise<void> {
    await expect(this.page.getByRole('group', { name: label, exact: true })).toContainText(value);
  }

  async action(label: string): Promise<void> {
    await this.page.getByRole('button', { name: label, exact: true }).click();
  }

  rows(): Locator {
    return this.page.getByTestId('ledger-row');
  }

  row(text: string): Locator {
    return this.rows().filter({ hasText: text });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Geri', exact: true }).click();
  }
}
