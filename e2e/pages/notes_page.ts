/*
 * Works the notes tab: writing a note, setting its reminder, ticking it off and swiping it to
 * delete. The note's text is the key throughout, as the checkbox, the delete button and the swipe
 * all start from card(text). Deleting takes several steps that the caller joins: the swipe or the
 * button, then the answer in deleteDialog.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';
import { ShellPage } from './shell_page.js';

// The "Notlar" tab of "Rehber & Notlar": the composer, the open count and the note cards.
export class NotesPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await new ShellPage(this.page).goTab(2);
    await this.page.getByRole('tab', { name: 'Notlar' }).click();
    await expect(this.page.getByRole('heading', { name: 'Notlar & Hatırlatıcılar' })).toBeVisible();
    // Either the list or the empty message proves that loading is over; waiting for the list alone
    // would fail without notes.
    await expect(this.list().or(this.page.getByText('Henüz not yok.'))).toBeVisible();
    await expectAccessible(this.page);
  }

  composer(): Locator {
    return this.page.getByRole('textbox', { name: 'Yeni not' });
  }

  reminderButton(): Locator {
    // The button's name changes once a reminder is set, so both names are accepted; the second is
    // matched by its beginning only.
    return this.page
      .getByRole('button', { name: 'Hatırlatıcı kur' })
      .or(this.page.getByRole('button', { name: /^Hatırlatıcıyı kaldır/ }));
  }

  /** What the platform pickers would give: a day, then a time (none: the picker was cancelled). */
  async pickReminder(day: string, time?: string): Promise<void> {
    await this.page.getByLabel('Hatırlatıcı günü').fill(day);
    // Without a time only the day is filled, which leaves the picking half done as a cancel would.
    if (time !== undefined) await this.page.getByLabel('Hatırlatıcı saati').fill(time);
  }

  async add(): Promise<void> {
    await this.page.getByRole('button', { name: 'Ekle', exact: true }).click();
  }

  openCount(): Locator {
    // Anchored at both ends: "3 açık" matches, but a longer text containing it does not.
    return this.page.getByText(/^\d+ açık$/);
  }

  list(): Locator {
    return this.page.getByRole('list', { name: 'Notlar' });
  }

  card(text: string): Locator {
    // The exact name keeps a note "Süt" from also matching "Süt al".
    return this.list().getByRole('listitem', { name: text, exact: true });
  }

  checkBox(text: string): Locator {
    return this.card(text).getByRole('checkbox', { name: 'Tamamlandı' });
  }

  /** Drags the card from right to left with the pointer, past the point that asks. */
  async swipe(text: string): Promise<void> {
    const box = await this.card(text).boundingBox();
    // boundingBox gives null for a card that is not visible, and there would be no point to drag
    // from.
    if (!box) throw new Error(`no card "${text}"`);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 20, y);
    await this.page.mouse.down();
    // Eight moves of 25 pixels make 200 in all. A card at x 16 and 360 wide is gripped at 356 and
    // released at 156. The small steps give the page a run of move events, as a real drag does.
    for (let step = 1; step <= 8; step++) {
      await this.page.mouse.move(box.x + box.width - 20 - step * 25, y);
    }
    await this.page.mouse.up();
  }

  deleteButton(text: string): Locator {
    return this.card(text).getByRole('button', { name: 'Notu sil' });
  }

  deleteDialog(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Bu not silinsin mi?' });
  }
}
