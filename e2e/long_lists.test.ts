import { test, expect, type Page } from '@playwright/test';
import { expectAccessible } from './axe.js';
import { CariApi, uniqueName } from './cari_api.js';
import { CariPage } from './pages/cari_page.js';
import { ContactPage } from './pages/contact_page.js';
import { openAsAdmin } from './pages/login_page.js';

// Long lists draw only the rows near the screen; every row must still be reached by
// scrolling and by the keyboard, and assistive technology must still meet one whole list.

class ListApi extends CariApi {
  async collect(contactId: unknown, description: string): Promise<void> {
    await this.send('POST', 'payments', {
      contact_id: contactId,
      direction: 'in',
      method: 'nakit',
      bank_id: null,
      staff_id: null,
      amount: 100,
      description,
    });
  }

  async remove(id: unknown): Promise<void> {
    await this.send('DELETE', `contacts/${String(id)}`);
  }
}

const pad = (n: number) => String(n).padStart(3, '0');

async function focusedCard(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('article')?.getAttribute('aria-label') ?? null,
  );
}

test('a long ledger is one list of every row, reached by scrolling, the focus kept', async ({
  page,
  request,
}, info) => {
  const ROWS = 120;
  const api = await ListApi.login(request);
  const name = uniqueName('Uzun Defter', info.project.name);
  const contact = await api.createContact(name, 'musteri');
  // One after another, so the booking order is the numbering.
  for (let i = 1; i <= ROWS; i++) await api.collect(contact.id, `Taksit ${pad(i)}`);
  await openAsAdmin(page);
  const cari = new CariPage(page);
  await cari.open();
  await cari.search(name);
  await cari.openContact(name);
  const ledger = new ContactPage(page);
  await expect(page.getByRole('button', { name: `Tümü (${ROWS})`, exact: true })).toBeVisible();

  const items = page.getByRole('list', { name: 'Hesap hareketleri' }).getByRole('listitem');
  await expect(items.first()).toHaveAttribute('aria-setsize', String(ROWS));
  await expect(items.first()).toHaveAttribute('aria-posinset', '1');
  await expect(items.first()).toContainText(`Taksit ${pad(ROWS)}`);
  const drawn = await items.count();
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(ROWS / 2);
  await expectAccessible(page);

  // The newest row keeps the focus while the page scrolls to the oldest one.
  await ledger.row(`Taksit ${pad(ROWS)}`).focus();
  const oldest = ledger.row('Taksit 001');
  // Rows measured on the way down are taller or shorter than guessed: keep scrolling to the end.
  await expect(async () => {
    await page
      .getByRole('main')
      .last()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(oldest).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(items.filter({ has: oldest })).toHaveAttribute('aria-posinset', String(ROWS));
  const focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
  expect(focused).toContain(`Taksit ${pad(ROWS)}`);
});

test('a long accounts list scrolls with the window and follows the Tab key', async ({
  page,
  request,
}, info) => {
  const CARDS = 40;
  const api = await ListApi.login(request);
  const prefix = uniqueName('Uzun Liste', info.project.name);
  const ids: unknown[] = [];
  try {
    for (let i = 1; i <= CARDS; i++) {
      ids.push((await api.createContact(`${prefix} ${pad(i)}`, 'musteri')).id);
    }
    await openAsAdmin(page);
    const cari = new CariPage(page);
    await cari.open();
    await cari.search(prefix);
    await expect(page.getByText(`${CARDS} kayıt`, { exact: true })).toBeVisible();
    const items = page
      .getByRole('list')
      .filter({ has: page.getByRole('article') })
      .getByRole('listitem');
    await expect(items.first()).toHaveAttribute('aria-setsize', String(CARDS));
    const drawn = await items.count();
    expect(drawn).toBeGreaterThan(1);
    expect(drawn).toBeLessThan(CARDS);
    await expectAccessible(page);

    // Five tab stops a card (open, two payments, statement, delete): the focus walks into
    // cards that were not drawn when it started.
    await cari
      .card(`${prefix} ${pad(1)}`)
      .getByRole('button', { name: `${prefix} ${pad(1)}` })
      .focus();
    for (let i = 0; i < 5 * 24; i++) await page.keyboard.press('Tab');
    expect(await focusedCard(page)).toBe(`${prefix} ${pad(25)}`);
    await expect(cari.card(`${prefix} ${pad(25)}`)).toBeInViewport();

    await expect(async () => {
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      await expect(cari.card(`${prefix} ${pad(CARDS)}`)).toBeInViewport({ timeout: 500 });
    }).toPass();
    await expect(page.getByTestId('bank-section')).toBeInViewport();
  } finally {
    for (const id of ids) await api.remove(id);
  }
});
