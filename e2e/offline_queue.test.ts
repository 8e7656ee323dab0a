/*
 * Records payments, sales and notes while the browser is offline and follows them until the server
 * has booked or refused them. The money tests first seed their own buyer and stock through the
 * API, then visit the needed screens online, and only then cut the connection. Entries are made
 * through the normal forms, watched through the queue's badge and rows, and finally compared with
 * the server's ledger. The order matters: a screen must have been opened online before it is
 * relied on offline.
 */
import { expect, test, type Page } from '@playwright/test';
import { Api, type Json } from './api.js';
import { expectAccessible } from './axe.js';
import { tlText, uniqueName } from './cari_api.js';
import { CariPage } from './pages/cari_page.js';
import { ContactPage } from './pages/contact_page.js';
import { DashboardPage } from './pages/dashboard_page.js';
import { HistoryPage } from './pages/history_page.js';
import { openAsAdmin } from './pages/login_page.js';
import { NotesPage } from './pages/notes_page.js';
import { OfflineBar } from './pages/offline_bar.js';
import { OutboxPage, QUEUED_SNACK } from './pages/outbox_page.js';
import { expectSnack, PaymentSheet } from './pages/payment_sheet.js';
import { ShellPage } from './pages/shell_page.js';
import { TransactionPage } from './pages/transaction_page.js';

// Entries recorded without a connection wait on the phone, show in their lists as not sent,
// survive a reload, and are booked once when the connection returns; one the server refuses
// stays with its reason until the user drops it.

class QueueApi extends Api {
  async breed(category: string, name: string): Promise<void> {
    await this.send('POST', 'breeds', { category, name });
  }

  /** What the contact's ledger holds: its deals and payments, as the server booked them. */
  async ledger(id: unknown): Promise<{ transactions: Json[]; payments: Json[]; balance: number }> {
    // One request for the contact carries all three parts, so deals, payments and balance come
    // from the same answer.
    const c = await this.contact(id);
    return {
      transactions: c.transactions as Json[],
      payments: c.payments as Json[],
      balance: Number(c.balance),
    };
  }

  async dashboard(): Promise<Json> {
    return (await this.send('GET', 'dashboard')).data as Json;
  }
}

/**
 * What a test needs to know about its own seeded data: the API client, the buyer by name and id,
 * and the breed in stock.
 */
interface Farm {
  api: QueueApi;
  buyer: string;
  buyerId: unknown;
  breed: string;
}

async function farm(request: Parameters<typeof QueueApi.login>[0], project: string): Promise<Farm> {
  const api = await QueueApi.login(request);
  const buyer = uniqueName('Kuyruk', project);
  const breed = uniqueName('Kıvırcık', project);
  const contact = await api.createContact(buyer, 'musteri');
  await api.breed('kucukbas', breed);
  // Puts exactly two head of a new breed in stock, bought for 2 × 5000 = 10000 and paid in full.
  // No contact is named, so the buyer's ledger stays empty until the queue is sent.
  await api.createDeal({
    type: 'alis',
    status: 'posted',
    category: 'kucukbas',
    contactId: null,
    breed,
    headCount: 2,
    unitPrice: 5000,
    paid: 10000,
  });
  return { api, buyer, buyerId: contact.id, breed };
}

/** Opens, while online, the screens the entries are made on, so the phone keeps their answers. */
async function warmUp(page: Page, f: Farm): Promise<void> {
  const bar = new OfflineBar(page);
  await openAsAdmin(page);
  // The worker is waited for before the screens are visited, and the kept answers only after the
  // last one. Callers go offline as soon as this returns.
  await bar.waitForWorker();
  const cari = new CariPage(page);
  await cari.open();
  await cari.search(f.buyer);
  await cari.openContact(f.buyer);
  await new ContactPage(page).back();
  const form = new TransactionPage(page);
  // The form is opened and left without saving; the visit serves only to load what it needs for
  // small livestock and the contact choice.
  await form.open('satis');
  await form.category('KÜÇÜKBAŞ');
  await form.pickContact(f.buyer);
  await form.back();
  await new ShellPage(page).expectShown();
  await bar.waitForKept();
}

/** A collection of ₺1.250 from the buyer's card, taken into the queue (the phone is offline). */
async function collectOffline(page: Page, f: Farm): Promise<void> {
  const cari = new CariPage(page);
  await cari.open();
  await cari.search(f.buyer);
  // The payment starts from the card in the list, so the contact's own page is not needed for it.
  await cari.pay(f.buyer, 'Ödeme Al');
  const sheet = new PaymentSheet(page);
  await sheet.expectTitle('Ödeme Al');
  await sheet.amount('1.250');
  await sheet.save('Tahsilatı Kaydet');
  await expectSnack(page, QUEUED_SNACK);
  await sheet.expectClosed();
}

/** A sale on account of the two head of the farm's breed, from the form. */
async function sellTwo(page: Page, f: Farm): Promise<void> {
  const form = new TransactionPage(page);
  await form.open('satis');
  await form.category('KÜÇÜKBAŞ');
  await form.breed(f.breed);
  await form.fill('Adet (baş)', '2');
  // This is the total for both animals, 7.000 each. Nothing is paid here, so the whole 14.000 goes
  // on the buyer's account.
  await form.fill('Toplu Tutar', '14.000');
  await form.pickContact(f.buyer);
  await form.button('Stoktan Düş · Cariye İşle').click();
  // The message must say that the entry was queued; an ordinary success message would mean the
  // form took it for sent.
  await expectSnack(page, QUEUED_SNACK);
  await form.expectClosed();
}

test.describe('the offline queue', () => {
  // The queue is walked on the phone.
  test.skip(({ isMobile }) => !isMobile, 'phone only');

  test('a collection and a sale recorded offline wait, survive a reload and are booked once', async ({
    page,
    context,
    request,
  }, info) => {
    const f = await farm(request, info.project.name);
    await warmUp(page, f);
    const outbox = new OutboxPage(page);
    const cari = new CariPage(page);
    const contact = new ContactPage(page);

    await context.setOffline(true);
    await collectOffline(page, f);
    await sellTwo(page, f);
    await outbox.expectBadge(2);

    // Walks the places where a waiting entry has to appear: the contact's ledger for both entries,
    // and the history for the sale. It is used before and after the reload, and leaves each page
    // again so that the next step starts from the shell.
    const lists = async () => {
      await cari.open();
      await cari.search(f.buyer);
      await cari.openContact(f.buyer);
      await expect(outbox.row(`Tahsilat · ${f.buyer} · ₺1.250,00`)).toContainText('Gönderilmedi');
      await expect(outbox.row(`Satış · ${f.buyer} · 2 baş`)).toContainText('Gönderilmedi');
      await contact.back();
      const history = new HistoryPage(page);
      await history.open();
      await expect(outbox.row(`Satış · ${f.buyer}`)).toContainText('Gönderilmedi');
      await history.leave();
    };
    await lists();
    // Nothing reached the server yet.
    expect(await f.api.ledger(f.buyerId)).toMatchObject({ transactions: [], payments: [] });

    // Still offline, so the shell and the lists must come up from what the phone has kept, with
    // both entries in them.
    await page.reload();
    await new ShellPage(page).expectShown();
    await outbox.expectBadge(2);
    await lists();

    await context.setOffline(false);
    // Sending starts by itself after the reconnect. The empty badge marks its end, and reading the
    // ledger earlier could find it half filled.
    await outbox.expectBadge(0);
    const booked = await f.api.ledger(f.buyerId);
    // A length of exactly one catches an entry that was sent twice as well as one that was lost.
    expect(booked.transactions).toHaveLength(1);
    expect(booked.payments).toHaveLength(1);
    // 14000 for the sale less the 1250 collected.
    expect(booked.balance).toBe(12750);

    await cari.open();
    await cari.search(f.buyer);
    await cari.expectStatus(f.buyer, 'ALACAK', '₺12.750');
    // The cash total also holds money from other entries, so the expected text is built from the
    // server's current figure.
    await expect(cari.bankRow('Merkez Kasa')).toContainText(tlText(await f.api.cashBalance()));
    await cari.openContact(f.buyer);
    await expect(page.getByTestId('balance-amount')).toHaveText('₺12.750,00');
    // The entries must have moved from queued to booked: no waiting rows are left, and the ledger
    // shows two, the sale and the collection.
    await expect(outbox.rows()).toHaveCount(0);
    await expect(contact.rows()).toHaveCount(2);
    await contact.back();

    const dash = new DashboardPage(page);
    await dash.open();
    // As with the cash, the total over all contacts is taken from the server, and the test only
    // asks that the dashboard agrees.
    const figures = (await f.api.dashboard()).finance as Record<string, Json>;
    await expect(dash.stat('Toplam Cari Alacak')).toContainText(
      tlText(Number(figures.cari.alacak)),
    );
    await expect(dash.recent().filter({ hasText: f.buyer }).first()).toBeVisible();
  });

  test('a sale refused because the animals were sold meanwhile stays with the reason until dropped', async ({
    page,
    context,
    request,
  }, info) => {
    const f = await farm(request, info.project.name);
    await warmUp(page, f);
    const outbox = new OutboxPage(page);

    await context.setOffline(true);
    await sellTwo(page, f);
    await outbox.expectBadge(1);
    // Another user sells the same two head while this phone is offline.
    await f.api.createDeal({
      type: 'satis',
      status: 'posted',
      category: 'kucukbas',
      contactId: null,
      breed: f.breed,
      headCount: 2,
      unitPrice: 6000,
      paid: 12000,
    });

    // The queued sale now asks for two head when 2 bought − 2 sold leaves 0, hence the "mevcut 0
    // baş" expected below.
    await context.setOffline(false);
    await outbox.openSheet();
    // The server's own words: the breed or, when the whole category ran short, the category.
    const reason = /Gönderilmedi · Stokta yeterli .+ yok \(mevcut 0 baş\)\./;
    // The pattern leaves the middle open, since the refusal may name either the breed or the
    // category.
    await expect(outbox.entry(f.buyer)).toContainText(reason);
    await expect(outbox.entry(f.buyer).getByTestId('not-sent-mark')).toBeVisible();
    await expectAccessible(page);
    // Sending again does not book it, and it stays.
    await outbox.sendNow();
    await expect(outbox.entry(f.buyer)).toContainText(reason);
    // A refused entry still counts in the badge, so the user keeps being reminded of it.
    await outbox.expectBadge(1);

    await outbox.remove(f.buyer);
    await expect(outbox.entry(f.buyer)).toHaveCount(0);
    await page.keyboard.press('Escape');
    await outbox.expectBadge(0);
    // Dropping the entry must remove it only from the phone's queue; the buyer's ledger shows that
    // no part of the sale was ever booked.
    expect((await f.api.ledger(f.buyerId)).transactions).toEqual([]);
  });

  test('a note written offline shows from the server once it is sent', async ({
    page,
    context,
  }, info) => {
    await openAsAdmin(page);
    await new OfflineBar(page).waitForWorker();
    const notes = new NotesPage(page);
    await notes.open();
    // The tab has been opened online by now, so its answer can be kept before the connection is
    // cut.
    await new OfflineBar(page).waitForKept();
    const outbox = new OutboxPage(page);
    const text = uniqueName('Yem siparişi', info.project.name);

    await context.setOffline(true);
    await notes.composer().fill(text);
    await notes.add();
    await expectSnack(page, QUEUED_SNACK);
    // While it waits, the note is a queue row with the "Not ·" prefix, not an ordinary note card.
    await expect(outbox.row(`Not · ${text}`)).toContainText('Gönderilmedi');

    await context.setOffline(false);
    await outbox.expectBadge(0);
    // The tab loads again after the queue sent: the card is the server's, not the queued row.
    await expect(notes.card(text)).toBeVisible();
    await expect(outbox.rows()).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a queued collection changed from the queue is booked once with its new amount; logout asks first', async ({
    page,
    context,
    request,
  }, info) => {
    const f = await farm(request, info.project.name);
    await warmUp(page, f);
    const outbox = new OutboxPage(page);
    const cari = new CariPage(page);

    await context.setOffline(true);
    await collectOffline(page, f);
    // A page over the shell shows the waiting entry's badge too.
    await cari.openContact(f.buyer);
    // The contact page lies over the shell, so there can be more than one main region; the last
    // one is the page on top.
    await expect(page.getByRole('main').last().getByTestId('outbox-badge')).toBeVisible();
    await new ContactPage(page).back();

    await outbox.openSheet();
    // Editing reopens the same payment sheet, filled with the queued values, above the queue's own
    // sheet. That is why the amount is looked up in the last dialog.
    await outbox.entry(f.buyer).getByRole('button', { name: 'Düzenle' }).click();
    const again = new PaymentSheet(page);
    await again.expectTitle('Ödeme Al');
    await expect(page.getByRole('dialog').last().getByLabel('Tutar (₺)')).toHaveValue('1.250');
    await expectAccessible(page);
    await again.amount('2.000');
    await again.save('Tahsilatı Kaydet');
    await expect(outbox.entry(f.buyer)).toContainText(`Tahsilat · ${f.buyer} · ₺2.000,00`);
    // The change must replace the waiting entry. A second one here would later be booked as a
    // second payment.
    await expect(outbox.sheet().getByTestId('queued-entry')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(outbox.sheet()).toHaveCount(0);

    // Leaving would lose the entry: the question says so, and "Vazgeç" keeps both.
    await new DashboardPage(page).open();
    await page.getByRole('button', { name: 'Çıkış', exact: true }).click();
    // The dialog is found by its full warning, including the count of one, so a plain logout
    // question without the warning would not match.
    const question = page
      .getByRole('dialog')
      .filter({ hasText: 'Gönderilmemiş 1 kayıt var. Çıkış yaparsanız bu kayıtlar silinir.' });
    await expect(question).toBeVisible();
    await expectAccessible(page);
    await question.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(question).toHaveCount(0);
    // Declining keeps the session and the entry, which the rest of the test still needs for
    // sending.
    await outbox.expectBadge(1);

    await context.setOffline(false);
    await outbox.expectBadge(0);
    const booked = await f.api.ledger(f.buyerId);
    // One payment of 2000 proves that the edited amount was sent and the first one, 1250, was not
    // booked beside it.
    expect(booked.payments).toHaveLength(1);
    expect(Number(booked.payments[0].amount)).toBe(2000);
  });
});
