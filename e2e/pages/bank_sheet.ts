import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';

// The transfer, cash-movement and bank account sheets, and the removal's confirmation.
export class BankSheet {
  readonly sheet: Locator;

  constructor(private readonly page: Page) {
    this.sheet = page.getByRole('dialog').last();
  }

  async expectTitle(title: string): Promise<void> {
    await expect(this.sheet.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expectAccessible(this.page);
  }

  /** An account pill of a transfer picker; its label is the name, then the balance. */
  account(caption: string, name: string): Locator {
    return this.sheet
      .getByRole('group', { name: caption })
      .getByRole('button', { name: new RegExp(`^${escapeRegExp(name)}( · |$)`) });
  }

  async pickFrom(name: string): Promise<void> {
    await this.account('Paranın çıktığı hesap', name).click();
  }

  async pickTo(name: string): Promise<void> {
    await this.account('Paranın girdiği hesap', name).click();
  }

  async fill(label: string, text: string): Promise<void> {
    await this.sheet.getByLabel(label, { exact: true }).fill(text);
  }

  async tap(label: string): Promise<void> {
    await this.sheet.getByRole('button', { name: label, exact: true }).click();
  }

  async expectClosed(): Promise<void> {
    await expect(this.sheet).toBeHidden();
  }

  /** Answers the confirmation dialog that opens over the sheet. */
  async confirm(label: string): Promise<void> {
    const dialog = this.page.getByRole('dialog').last();
    await expect(dialog.getByRole('button', { name: label, exact: true })).toBeVisible();
    await expectAccessible(this.page);
    await dialog.getByRole('button', { name: label, exact: true }).click();
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
