import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';
import { ShellPage } from './shell_page.js';

// The "Cari" tab: search, filters, totals, contact cards and the cash and bank section.
export class CariPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await new ShellPage(this.page).goTab(1);
    await expect(this.page.getByRole('heading', { name: 'Cari Hesaplar' })).toBeVisible();
    await expectAccessible(this.page);
  }

  async search(text: string): Promise<void> {
    await this.page.getByRole('textbox', { name: 'Cari adı veya telefon ara' }).fill(text);
  }

  card(name: string): Locator {
    return this.page.getByRole('article', { name, exact: true });
  }

  async expectStatus(name: string, word: string, amount: string): Promise<void> {
    const status = this.card(name).getByTestId('card-status');
    await expect(status).toContainText(word);
    await expect(status).toContainText(amount);
  }

  async expectFigure(name: string, label: string, value: string): Promise<void> {
    await expect(this.card(name).getByRole('group', { name: label, exact: true })).toContainText(
      value,
    );
  }

  async pay(name: string, label: string): Promise<void> {
    await this.card(name).getByRole('button', { name: label, exact: true }).click();
  }

  async openContact(name: string): Promise<void> {
    // The card's button is named by all it shows, the name first.
    await this.card(name).getByRole('button', { name }).first().click();
    await expect(this.page.getByRole('heading', { name, exact: true })).toBeVisible();
    await expectAccessible(this.page);
  }

  async deleteContact(name: string): Promise<void> {
    await this.card(name).getByRole('button', { name: 'Cariyi sil' }).click();
  }

  bankRow(name: string): Locator {
    // A row is named by all it shows: the account's name, its kind and its balance.
    return this.page
      .getByTestId('bank-section')
      .getByRole('button', { name: new RegExp(`^${escapeRegExp(name)} `) });
  }

  async addContact(): Promise<void> {
    await this.page.getByRole('button', { name: 'Yeni cari ekle' }).click();
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
