import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';
import { ShellPage } from './shell_page.js';

// The "Rehber & Notlar" tab: the directory's search, letter strip and cards.
export class RehberPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await new ShellPage(this.page).goTab(2);
    await expect(this.page.getByRole('heading', { name: 'Rehber & Notlar' })).toBeVisible();
    await expect(this.page.getByRole('tab', { name: 'Telefon Rehberi' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(this.list().or(this.page.getByText('Kişi bulunamadı.'))).toBeVisible();
    await expectAccessible(this.page);
  }

  list(): Locator {
    return this.page.getByRole('list', { name: 'Rehber' });
  }

  async search(text: string): Promise<void> {
    await this.page.getByRole('textbox', { name: 'Kişi ara' }).fill(text);
  }

  card(name: string): Locator {
    return this.page.getByRole('article', { name, exact: true });
  }

  /** The names of the cards drawn now, top to bottom. */
  async cardNames(): Promise<(string | null)[]> {
    return this.list()
      .getByRole('article')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
  }

  /** The group letters the list shows now. */
  groups(): Locator {
    return this.list().getByRole('heading', { level: 2 });
  }

  letter(letter: string): Locator {
    return this.page
      .getByRole('group', { name: 'Harfler' })
      .getByRole('button', { name: letter, exact: true });
  }

  async tapLetter(letter: string): Promise<void> {
    await this.letter(letter).click();
    await expectAccessible(this.page);
  }

  action(name: string, label: 'Ara' | 'WhatsApp' | 'Cariye Git'): Locator {
    const card = this.card(name);
    return label === 'Cariye Git'
      ? card.getByRole('button', { name: label })
      : card.getByRole('link', { name: label });
  }

  addButton(): Locator {
    return this.page.getByRole('button', { name: 'Yeni kişi ekle' });
  }

  async expectEmpty(): Promise<void> {
    await expect(this.page.getByText('Kişi bulunamadı.')).toBeVisible();
    await expect(this.list()).toBeHidden();
  }
}
