/*
 * Four browser tests check what posting or deleting a purchase on the history page does to the
 * stock, the seller's balance and the cash box. HistoryApi seeds the deals and reads the figures,
 * while HistoryPage makes the user's taps, so an effect is confirmed on the server as well as on
 * screen. Stock and cash are running totals and are compared with a reading taken earlier in the
 * same test; a balance belongs to a newly created contact and is checked as a fixed number.
 * Nothing else may move stock or cash while a test runs.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectAccessible } from './axe.js';
import { tlText, uniqueName } from './cari_api.js';
import { HistoryApi } from './history_api.js';
import { CariPage } from './pages/cari_page.js';
import { HistoryPage } from './pages/history_page.js';
import { openAsAdmin } from './pages/login_page.js';
import { expectSnack } from './pages/payment_sheet.js';

/**
 * Call this after seeding, so that the deal is there when the list loads. The filter "Alışlar"
 * fits because the deals in these tests are of type "alis".
 */
async function openHistory(page: Page): Promise<HistoryPage> {
  await openAsAdmin(page);
  const history = new HistoryPage(page);
  await history.open();
  await history.filterType('Alışlar');
  return history;
}

test.describe('transaction history', () => {
  test('a draft purchase posted from the history enters the stock, the account and the cash box', async ({
    page,
    request,
  }, info) => {
    const api = await HistoryApi.login(request);
    const seller = uniqueName('Satıcı', info.project.name);
    const contact = await api.createContact(seller, 'tedarikci');
    // 3 head at 10000 make 30000, and 5000 paid leaves 25000 open. Posting must therefore add 3 to
    // the stock, set the balance to −25000 and take 5000 from the cash box.
    await api.createDeal({
      type: 'alis',
      status: 'draft',
      contactId: contact.id,
      breed: 'Simental',
      headCount: 3,
      unitPrice: 10000,
      paid: 5000,
    });
    // Both readings come before the tap, so the differences checked later measure the posting
    // alone.
    const stockBefore = await api.cattleInStock();
    const cashBefore = await api.cashBalance();
    // A draft changes nothing until it is posted.
    expect(await api.balance(contact.id)).toBe(0);

    const history = await openHistory(page);
    const card = history.card(seller);
    await expect(card).toContainText('TASLAK');
    await expect(card).toContainText('3 baş Simental');
    await expect(card).toContainText(`${seller} · ₺10.000/baş`);
    await expect(card).toContainText('Ödenen ₺5.000 · Kalan ₺25.000');
    await expect(card.getByTestId('card-total')).toHaveText('₺30.000');

    await history.act(
      seller,
      'Cariye İşle',
      'Taslak kayıt stoğa ve cari hesaba işlensin mi?',
      'İşle',
    );
    // Waiting for the message and the changed card keeps the API readings below from running ahead
    // of the posting.
    await expectSnack(page, 'Stoka ve cariye işlendi.');
    await expect(card).not.toContainText('TASLAK');
    await expect(history.button(seller, 'Cariye İşle')).toHaveCount(0);
    // The super administrator may still delete the posted record.
    await expect(history.button(seller, 'Sil')).toBeVisible();

    expect(await api.cattleInStock()).toBe(stockBefore + 3);
    expect(await api.balance(contact.id)).toBe(-25000);
    // Two digits of precision accept a difference below 0.005, which absorbs floating-point noise
    // in the cash total.
    expect(await api.cashBalance()).toBeCloseTo(cashBefore - 5000, 2);

    await history.leave();
    const cari = new CariPage(page);
    await cari.open();
    await cari.search(seller);
    // The API's −25000 appears here as a positive ₺25.000; the word "BORÇ" carries the direction.
    await cari.expectStatus(seller, 'BORÇ', tlText(25000));
  });

  test('a draft posted meanwhile elsewhere is refused, not booked twice', async ({
    page,
    request,
  }, info) => {
    const api = await HistoryApi.login(request);
    const seller = uniqueName('Çifte', info.project.name);
    const contact = await api.createContact(seller, 'tedarikci');
    const draft = await api.createDeal({
      type: 'alis',
      status: 'draft',
      contactId: contact.id,
      breed: 'Montofon',
      headCount: 4,
      unitPrice: 5000,
    });
    const stockBefore = await api.cattleInStock();

    const history = await openHistory(page);
    await expect(history.card(seller)).toContainText('TASLAK');
    // The order is the point of the test: the list has already loaded the draft when the API posts
    // it, so the card still offers "Cariye İşle" for a deal that is no longer a draft.
    await api.postDeal(draft.id);
    await history.act(
      seller,
      'Cariye İşle',
      'Taslak kayıt stoğa ve cari hesaba işlensin mi?',
      'İşle',
    );
    await expectSnack(page, 'Bu işlem zaten cariye işlenmiş.');
    // The list stays as it was until the next load.
    await expect(history.card(seller)).toContainText('TASLAK');
    // One booking gives 4 head and 4 × 5000 = 20000 owed. A second one would show as 8 head and
    // −40000.
    expect(await api.cattleInStock()).toBe(stockBefore + 4);
    expect(await api.balance(contact.id)).toBe(-20000);
  });

  test('a deleted draft leaves the list and nothing else changes', async ({
    page,
    request,
  }, info) => {
    const api = await HistoryApi.login(request);
    const seller = uniqueName('Taslakçı', info.project.name);
    const contact = await api.createContact(seller, 'tedarikci');
    const draft = await api.createDeal({
      type: 'alis',
      status: 'draft',
      contactId: contact.id,
      breed: 'Angus',
      headCount: 2,
      unitPrice: 20000,
    });
    const stockBefore = await api.cattleInStock();

    const history = await openHistory(page);
    await expect(history.card(seller)).toContainText('TASLAK');
    // The confirmation must describe this very deal: 2 head at 20000 make ₺40.000.
    await history.act(seller, 'Sil', 'Alış: 2 baş Angus — ₺40.000', 'Sil');
    await expectSnack(page, 'İşlem silindi.');
    await expect(history.card(seller)).toHaveCount(0);

    // The missing card shows only what the page drew; the API's list tells whether the server
    // dropped the deal too.
    expect(await api.transactionIds()).not.toContain(draft.id);
    expect(await api.cattleInStock()).toBe(stockBefore);
    expect(await api.balance(contact.id)).toBe(0);
  });

  test('a posted purchase deleted by the super administrator gives back the balance, stock and cash', async ({
    page,
    request,
  }, info) => {
    const api = await HistoryApi.login(request);
    const seller = uniqueName('İşlenmiş', info.project.name);
    const contact = await api.createContact(seller, 'tedarikci');
    // Unlike in the draft tests, these readings must precede createDeal, because a deal created as
    // posted moves stock and cash at once.
    const stockBefore = await api.cattleInStock();
    const cashBefore = await api.cashBalance();
    await api.createDeal({
      type: 'alis',
      status: 'posted',
      contactId: contact.id,
      breed: 'Holstein',
      headCount: 2,
      unitPrice: 15000,
      paid: 10000,
    });
    // 2 × 15000 less 10000 paid leaves −20000. Checking this before the deletion proves that the
    // later zero is a reversal and not a deal that was never booked.
    expect(await api.balance(contact.id)).toBe(-20000);
    expect(await api.cattleInStock()).toBe(stockBefore + 2);

    const history = await openHistory(page);
    const card = history.card(seller);
    await expect(card).not.toContainText('TASLAK');
    await expect(history.button(seller, 'Cariye İşle')).toHaveCount(0);
    // The button is clicked directly instead of through history.act(), so the dialog stays open
    // for the warning text and the accessibility check.
    await history.button(seller, 'Sil').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Alış: 2 baş Holstein — ₺30.000');
    await expect(dialog).toContainText(
      'Bu kayıt silinince stoktan ve cari hesaptan da düşülür; bağlı ödeme kayıtları da silinir.',
    );
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Sil', exact: true }).click();
    await expectSnack(page, 'İşlem silindi.');
    await expect(card).toHaveCount(0);

    expect(await api.balance(contact.id)).toBe(0);
    expect(await api.cattleInStock()).toBe(stockBefore);
    // Cash returns to its first value only if the 10000 payment goes away together with the deal.
    expect(await api.cashBalance()).toBeCloseTo(cashBefore, 2);
  });
});
