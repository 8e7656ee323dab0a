import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';
import { ShellPage } from './shell_page.js';

// "İşlem Geçmişi": filters, deal cards and their post and delete buttons.
export class HistoryPage {
  constructor(private readonly page: Page) {}

  private throughForm = false;

  /**
   * From the sidebar on wide screens; on phones through the purchase form's header, the road
   * a phone user has from the bottom bar.
   */
  async open(): Promise<void> {
    const shell = new ShellPage(this.page);
    if (shell.isWide()) {
      await shell.sidebar().getByRole('button', { name: 'İşlem Geçmişi', exact: true }).click();
    } else {
      await shell.openChooser();
      await this.page.getByRole('button', { name: 'Alış', exact: true }).click();
      await expect(this.page.getByRole('heading', { name: 'Alış İşlemi' })).toBeVisible();
      await this.page.getByRole('button', { name: 'İşlem geçmişi', exact: true }).click();
      this.throughForm = true;
    }
    await this.expectShown();
  }

  /** Back to the home shell, closing the form too when the history was opened from it. */
  async leave(): Promise<void> {
    await this.page.getByRole('button', { name: 'Geri' }).click();
    if (this.throughForm) {
      await expect(this.page.getByRole('heading', { name: 'Alış İşlemi' })).toBeVisible();
      await this.page.getByRole('button', { name: 'Geri' }).click();
    }
    await new ShellPage(this.page).expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'İşlem Geçmişi' })).toBeVisible();
    await expectAccessible(this.page);
  }

  async filterType(label: 'Hepsi' | 'Alışlar' | 'Satışlar'): Promise<void> {
    await this.page.getByRole('button', { name: label, exact: true }).click();
    await expect(this.page.getByRole('button', { name: label, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  }

  /** The card of the one deal with this party. */
  card(party: string): Locator {
    return this.page.getByRole('article').filter({ hasText: party });
  }

  button(party: string, label: string): Locator {
    return this.card(party).getByRole('button', { name: label, exact: true });
  }

  /** Presses a card's button and answers its question with the filled button. */
  async act(party: string, label: string, question: string, answer: string): Promise<void> {
    await this.button(party, label).click();
    const dialog = this.page.getByRole('dialog');
    await expect(dialog).toContainText(question);
    await expectAccessible(this.page);
    await dialog.getByRole('button', { name: answer, exact: true }).click();
    await expect(dialog).toBeHidden();
  }
}
