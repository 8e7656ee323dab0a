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

  /**
   * The drawn lines that break the list's layout: one whose content is taller than the line
   * (the list lays lines out at fixed heights), or one that overlaps the line before it.
   */
  async brokenLines(): Promise<string[]> {
    return this.list()
      .getByRole('listitem')
      .evaluateAll((items) => {
        const bad: string[] = [];
        let bottom = -Infinity;
        const boxes = items
          .map((item) => ({ item, box: item.getBoundingClientRect() }))
          .sort((a, b) => a.box.top - b.box.top);
        for (const { item, box } of boxes) {
          const label = item.textContent?.slice(0, 40) ?? '';
          const content = item.firstElementChild;
          if (content !== null && content.scrollHeight > box.height + 0.5)
            bad.push(`tall: ${label}`);
          if (box.top < bottom - 0.5) bad.push(`overlaps: ${label}`);
          bottom = box.bottom;
        }
        return bad;
      });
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
