/*
 * Drives whichever bottom sheet is open through one dialog locator, which the constructor sets and
 * the class's steps search inside. A caller opens the sheet by other means, then checks its title,
 * fills it, saves it and waits for it to close. expectSnack stands apart from the sheet and
 * searches the whole page.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';

// The payment entry and correction sheets, and the staff entry sheet, as bottom sheets.
export class PaymentSheet {
  readonly sheet: Locator;

  constructor(private readonly page: Page) {
    // A locator is resolved again at each use, so this means the last dialog in the document at
    // that moment, not the one open at construction.
    this.sheet = page.getByRole('dialog').last();
  }

  async expectTitle(title: string): Promise<void> {
    await expect(this.sheet.getByText(title, { exact: true })).toBeVisible();
    await expectAccessible(this.page);
  }

  async amount(text: string): Promise<void> {
    await this.sheet.getByLabel('Tutar (₺)').fill(text);
  }

  async method(label: string): Promise<void> {
    await this.sheet.getByRole('button', { name: label, exact: true }).click();
  }

  async tap(label: string): Promise<void> {
    await this.sheet.getByRole('button', { name: label, exact: true }).click();
  }

  async fill(label: string, text: string): Promise<void> {
    await this.sheet.getByLabel(label, { exact: true }).fill(text);
  }

  async save(label: string): Promise<void> {
    await this.tap(label);
  }

  async expectClosed(): Promise<void> {
    // Also passes when no dialog exists at all.
    await expect(this.sheet).toBeHidden();
  }
}

export async function expectSnack(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}
