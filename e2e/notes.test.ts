/*
 * Takes the notes tab through its use by mouse, by keyboard and by a user with view rights only.
 * Each step is checked twice where it matters: on the card the user sees, and in the note the
 * server returns through a small API client. The notes are shared, so the tests find their own by
 * a unique text and compare counts with an earlier reading instead of a fixed number.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { expectAccessible } from './axe.js';
import { Api, today, type Json } from './api.js';
import { uniqueName } from './cari_api.js';
import { openAs, openAsAdmin } from './pages/login_page.js';
import { NotesPage } from './pages/notes_page.js';
import { expectSnack } from './pages/payment_sheet.js';
import { E2E_PASSWORD, ensureRole, ensureUser } from './users_db.js';

// The shared notes: writing one with a reminder, ticking and unticking it, and deleting it by
// swiping or from the keyboard, which both ask first; a user who may only view sees no way to
// change them.

class NotesApi extends Api {
  async notes(): Promise<Json[]> {
    return (await this.send('GET', 'notes')).data as Json[];
  }

  async note(text: string): Promise<Json | undefined> {
    // Finds the first note with exactly this text, which is reliable only because the tests use
    // unique texts. It gives undefined once the note is gone, and the delete tests wait for that.
    return (await this.notes()).find((n) => n.text === text);
  }

  async add(text: string): Promise<void> {
    await this.send('POST', 'notes', { text, remind_at: null });
  }
}

/** Tomorrow on the farm and in the browser (both on Europe/Istanbul), whatever this machine's zone. */
function tomorrow(): string {
  // The day is read, moved and written in UTC throughout, so the machine's zone cannot shift it.
  // setUTCDate also carries over the month end: for 31 January it gets 32, which becomes 1
  // February.
  const next = new Date(`${today()}T00:00:00.000Z`);
  next.setUTCDate(next.getUTCDate() + 1);
  return next.toISOString().slice(0, 10);
}

const api = (request: APIRequestContext) => NotesApi.login(request);

test.describe('notes and reminders', () => {
  test('write a note with a reminder, tick and untick it, and delete it by swiping', async ({
    page,
    request,
  }, info) => {
    const notes = await api(request);
    const text = uniqueName('Kantar fişlerini ilet', info.project.name);
    await openAsAdmin(page);
    const tab = new NotesPage(page);
    await tab.open();

    // Nothing is sent without a text.
    await tab.composer().fill('   ');
    await tab.add();
    await expectSnack(page, 'Not yazın.');

    // A day with the time picker cancelled is 09:00; then a time is picked.
    await tab.composer().fill(text);
    await tab.pickReminder(tomorrow());
    await expect(tab.reminderButton()).toHaveText('Yarın 09:00');
    await tab.pickReminder(tomorrow(), '14:30');
    await expect(tab.reminderButton()).toHaveText('Yarın 14:30');
    await tab.add();

    const card = tab.card(text);
    await expect(card).toContainText('Yarın 14:30');
    await expect(card).toContainText('Bekliyor');
    // After a save both the text and the reminder are reset, so the next note does not inherit
    // 14:30.
    await expect(tab.composer()).toHaveValue('');
    await expect(tab.reminderButton()).toHaveText('Hatırlatıcı kur');
    const saved = await notes.note(text);
    // The reminder is stored as plain local time with no zone mark, exactly as picked.
    expect(saved?.remind_at).toBe(`${tomorrow()}T14:30:00.000`);
    await expect(card).toContainText(String(saved?.user));
    await expectAccessible(page);

    // Takes the number from a label such as "3 açık", which gives 3.
    const open = async () => Number((await tab.openCount().textContent())?.split(' ')[0]);
    // Read before ticking, because other open notes may exist. With 3 open, ticking must show 2
    // and unticking 3 again.
    const openBefore = await open();
    await tab.checkBox(text).click();
    await expect(tab.checkBox(text)).toHaveAttribute('aria-checked', 'true');
    await expect(card).toContainText('Tamamlandı');
    await expect(tab.openCount()).toHaveText(`${openBefore - 1} açık`);
    // The box can change on screen before the server has stored it, so the server is asked
    // repeatedly until it agrees.
    await expect.poll(async () => (await notes.note(text))?.is_done).toBe(true);
    await expectAccessible(page);

    await tab.checkBox(text).click();
    await expect(tab.checkBox(text)).toHaveAttribute('aria-checked', 'false');
    await expect(tab.openCount()).toHaveText(`${openBefore} açık`);
    await expect.poll(async () => (await notes.note(text))?.is_done).toBe(false);

    // Declining keeps the note; confirming deletes it.
    await tab.swipe(text);
    await expect(tab.deleteDialog()).toBeVisible();
    await expect(tab.deleteDialog()).toContainText('Notu sil');
    await expectAccessible(page);
    await tab.deleteDialog().getByRole('button', { name: 'Vazgeç' }).click();
    await expect(tab.deleteDialog()).toHaveCount(0);
    await expect(card).toBeVisible();
    expect(await notes.note(text)).toBeDefined();

    await tab.swipe(text);
    await tab.deleteDialog().getByRole('button', { name: 'Sil', exact: true }).click();
    await expect(card).toHaveCount(0);
    await expect.poll(async () => notes.note(text)).toBeUndefined();
  });

  test('delete a note from the keyboard through the same question', async ({
    page,
    request,
  }, info) => {
    const notes = await api(request);
    const text = uniqueName('Su deposunu temizle', info.project.name);
    const other = uniqueName('Yem siparişi', info.project.name);
    // This second note guarantees that a delete button is left to take the focus after the other
    // note is deleted.
    await notes.add(other);
    await notes.add(text);
    await openAsAdmin(page);
    const tab = new NotesPage(page);
    await tab.open();

    // The button follows the note's box in the tab order; on the phone it shows only when
    // the keyboard is on it.
    const button = tab.deleteButton(text);
    // On the phone project the button waits outside the viewport; elsewhere it is visible from the
    // start.
    if (info.project.name === 'phone') await expect(button).not.toBeInViewport();
    else await expect(button).toBeVisible();
    await tab.checkBox(text).focus();
    await page.keyboard.press('Tab');
    await expect(button).toBeFocused();
    await expect(button).toBeVisible();
    // The button must be at least 44 pixels wide once shown, not just a sliver that happens to
    // hold the focus. A missing box fails here as well.
    expect((await button.boundingBox())?.width).toBeGreaterThanOrEqual(44);

    // Declining keeps the note and gives the focus back to the button.
    await page.keyboard.press('Enter');
    await expect(tab.deleteDialog()).toBeVisible();
    await expectAccessible(page);
    // Escape is the keyboard's way to decline, as "Vazgeç" is in the swipe test.
    await page.keyboard.press('Escape');
    await expect(tab.deleteDialog()).toHaveCount(0);
    await expect(button).toBeFocused();
    expect(await notes.note(text)).toBeDefined();

    await page.keyboard.press('Enter');
    await tab.deleteDialog().getByRole('button', { name: 'Sil', exact: true }).click();
    await expect(tab.card(text)).toHaveCount(0);
    await expect.poll(async () => notes.note(text)).toBeUndefined();
    // The focus stays among the notes rather than falling back to the page's start.
    await expect(
      page.getByRole('button', { name: 'Notu sil' }).and(page.locator(':focus')),
    ).toHaveCount(1);
    expect(await notes.note(other)).toBeDefined();
  });

  test('a user who may only view the notes cannot write, tick or swipe', async ({
    page,
    request,
  }, info) => {
    const notes = await api(request);
    const text = uniqueName('Aşı takvimi', info.project.name);
    await notes.add(text);
    // The role is set up before the user that refers to it. It grants viewing only, for the notes
    // and the dashboard.
    ensureRole('e2e_rehber_bakan', 'Rehber Bakan', { rehber: 'view', dashboard: 'view' });
    await ensureUser('kullanici_rehber_bakan', 'e2e_rehber_bakan', 'Rehber Bakan');
    await openAs(page, 'kullanici_rehber_bakan', E2E_PASSWORD);
    const tab = new NotesPage(page);
    await tab.open();

    await expect(tab.card(text)).toBeVisible();
    await expect(tab.composer()).toHaveCount(0);
    await expect(page.getByText('Silmek için notu sola kaydırın.')).toHaveCount(0);
    await expect(tab.checkBox(text)).toHaveAttribute('aria-disabled', 'true');
    // force skips Playwright's own checks for a usable target, so the click is really delivered to
    // the disabled box instead of waiting for it to become enabled.
    await tab.checkBox(text).click({ force: true });
    await tab.swipe(text);
    await expect(tab.deleteDialog()).toHaveCount(0);
    await expect(tab.deleteButton(text)).toHaveCount(0);
    await expect(tab.checkBox(text)).toHaveAttribute('aria-checked', 'false');
    // The screen alone could hide a change that was sent, so the server's copy is checked too.
    expect((await notes.note(text))?.is_done).toBe(false);
  });
});
