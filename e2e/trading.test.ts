/*
 * Drives the deal form in a browser and checks each deal in up to three places: the text on the
 * form, the JSON it posts, and the balances or stock left behind. Contacts, breeds and opening
 * stock are set up through the API first, so that only the deal under test goes through the
 * interface. The tests share one server and database, so cash and stock are read before a deal and
 * compared as differences, and names are made unique per browser project. Request watchers have to
 * be set up before the click that sends the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { Api, type Json } from './api.js';
import { tlText, uniqueName } from './cari_api.js';
import { CariPage } from './pages/cari_page.js';
import { ContactPage } from './pages/contact_page.js';
import { openAsAdmin } from './pages/login_page.js';
import { expectSnack } from './pages/payment_sheet.js';
import { TransactionPage } from './pages/transaction_page.js';

// Test data of the trading tests: breeds and purchases that fill the stock.
class TradingApi extends Api {
  async breed(category: string, name: string): Promise<void> {
    await this.send('POST', 'breeds', { category, name });
  }

  /** A posted cash purchase without a contact. */
  async purchase(category: string, breed: string, headCount: number, unitPrice: number) {
    // The amount paid equals the whole price, for example 4 × 5000 = 20000, so nothing stays owing
    // and no contact is needed to carry a debt.
    await this.createDeal({
      type: 'alis',
      status: 'posted',
      category,
      contactId: null,
      breed,
      headCount,
      unitPrice,
      paid: headCount * unitPrice,
    });
  }
}

/** The JSON body of the next POST "transactions" the form sends. */
function nextTransactionBody(page: Page): Promise<Json> {
  // Playwright sees only requests sent after this call, so take the promise before the click and
  // await it after. Awaiting it first would hang until the timeout.
  return page
    .waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/transactions'))
    .then((r) => r.postDataJSON() as Json);
}

test('a purchase on account with an expense paid by a staff member reaches the ledger, the cash box and the stock', async ({
  page,
  request,
}, info) => {
  const api = await TradingApi.login(request);
  const seller = uniqueName('Satıcı', info.project.name);
  const worker = uniqueName('Çoban', info.project.name);
  const sellerRecord = await api.createContact(seller, 'tedarikci');
  const workerRecord = await api.createContact(worker, 'personel');
  await openAsAdmin(page);
  const form = new TransactionPage(page);
  await form.open('alis');

  await form.pickContact(seller);
  await form.category('BÜYÜKBAŞ');
  // A typed breed: the list depends on what other tests stored.
  await form.breed('Diğer…');
  await form.fill('Cins adı', 'Angus');
  await form.fill('Adet (baş)', '3');
  // The dot groups thousands, as in Turkish notation: 3 head × 20000 gives 60000. The lump-sum
  // field stays unfilled and shows that product only as its placeholder.
  await form.fill('Baş Fiyatı', '20.000');
  await expect(form.priceTotal()).toHaveText('₺60.000');
  await expect(form.input('Toplu Tutar')).toHaveAttribute('placeholder', '60.000');

  await form.expense('Nakliye / Yakıt', '1.500');
  // Rule 10 comes before the request: the expense needs its source.
  await form.button('Stoka Ekle · Cariye İşle').click();
  await expectSnack(
    page,
    'Nakliye / Yakıt masrafı nereden ödendi? Masrafın altındaki "Nereden ödendi?" butonundan seçin (ödenmediyse "Ödenmedi").',
  );
  await form.expenseSource('Nakliye / Yakıt', { method: 'Elden (Çalışan)', staff: worker });
  await expect(form.expenseRow('Nakliye / Yakıt')).toContainText(`Ödeme: ${worker} (elden)`);
  // On a purchase the expense adds to the total: 60000 + 1500 = 61500.
  await expect(form.grandTotal()).toHaveText('₺61.500');

  await form.fill('Ödenen (₺)', '25.000');
  // The debt is 60000 - 25000 = 35000. The 1500 stays out of it, because the staff member paid
  // that and the seller is not owed it.
  await expect(form.remainder()).toContainText('₺35.000 borç');
  await expect(
    page.getByText(`Ödenmeyen ₺35.000 → ${seller} carisine borç olarak yazılır.`),
  ).toBeVisible();

  // Both baselines are read just before the deal is posted, since earlier tests have already moved
  // the same cash box and stock.
  const cashBefore = await api.cashBalance();
  const stockBefore = await api.stock('buyukbas');
  const sent = nextTransactionBody(page);
  await form.button('Stoka Ekle · Cariye İşle').click();
  await expectSnack(page, 'Stoka eklendi, cari hesaba işlendi.');
  await form.expectClosed();
  expect(await sent).toMatchObject({
    status: 'posted',
    contact_id: sellerRecord.id,
    breed: 'Angus',
    head_count: 3,
    unit_price: 20000,
    expenses: [
      { kind: 'nakliye', amount: 1500, pay_method: 'elden', pay_staff_id: workerRecord.id },
    ],
    payment: { method: 'nakit', amount: 25000 },
  });

  // The seller's ledger: the purchase less what was paid now stays as a debt.
  const cari = new CariPage(page);
  await cari.open();
  await cari.search(seller);
  await cari.expectStatus(seller, 'BORÇ', '₺35.000');
  await cari.openContact(seller);
  const contact = new ContactPage(page);
  await expect(contact.row('₺25.000 ödendi · ₺35.000 cariye')).toContainText('Alış · 3 baş Angus');
  await expect(contact.row('Ödeme · Nakit (Merkez Kasa)')).toContainText('₺25.000');
  await contact.back();
  // The expense came out of the staff member's pocket, not out of the cash box.
  expect(Number((await api.contact(workerRecord.id)).balance)).toBe(-1500);
  // Only the 25000 handed to the seller leaves the cash box; taking the expense from it as well
  // would make the drop 26500.
  expect(await api.cashBalance()).toBe(cashBefore - 25000);
  await cari.open();
  await expect(cari.bankRow('Merkez Kasa')).toContainText(tlText(cashBefore - 25000));

  // A sale form shows the three head in stock.
  await form.open('satis');
  await expect(form.stockTag()).toHaveText(`Stok: ${stockBefore + 3} baş`);
});

test('a lump-sum sale shows the hidden cost and profit and is collected in full', async ({
  page,
  request,
}, info) => {
  const api = await TradingApi.login(request);
  const buyer = uniqueName('Alıcı', info.project.name);
  const breed = uniqueName('Kıvırcık', info.project.name);
  await api.createContact(buyer, 'musteri');
  await api.breed('kucukbas', breed);
  // This is the only purchase of the newly named breed, so its cost per head is exactly 5000,
  // whatever other tests bought in the category.
  await api.purchase('kucukbas', breed, 4, 5000);
  await openAsAdmin(page);
  const form = new TransactionPage(page);
  await form.open('satis');

  await form.category('KÜÇÜKBAŞ');
  await form.breed(breed);
  await form.fill('Adet (baş)', '2');
  await form.fill('Toplu Tutar', '14.000');
  // With only the lump sum filled in, the price per head is derived as 14000 / 2 = 7000 and shown
  // as a placeholder.
  await expect(form.input('Baş Fiyatı')).toHaveAttribute('placeholder', '7.000');
  await expect(form.priceTotal()).toHaveText('₺14.000');
  await form.expense('Yeme-İçme / İaşe', '200');
  await form.expenseSource('Yeme-İçme / İaşe', { unpaid: true });

  const hidden = form.hiddenCost();
  await expect(hidden).toContainText('Alış maliyeti (baş başı, masraf dahil)₺5.000');
  await expect(hidden).toContainText('Satılan 2 baş maliyeti₺10.000');
  // Profit is the sale less cost and expense: 14000 - 10000 - 200 = 3800.
  await expect(hidden).toContainText('Tahmini kâr+₺3.800');
  // On a sale the expense is subtracted, 14000 - 200 = 13800, the reverse of a purchase. The buyer
  // still owes the full 14000, which is what the collect button below offers.
  await expect(form.grandTotal()).toHaveText('₺13.800');

  await form.pickContact(buyer);
  await page.getByRole('button', { name: 'Tamamını tahsil ettim (₺14.000)' }).click();
  await expect(form.input('Tahsil Edilen (₺)')).toHaveValue('14.000');
  await expect(form.remainder()).toContainText('Kapandı');

  const sent = nextTransactionBody(page);
  await form.button('Stoktan Düş · Peşin Tahsil').click();
  await expectSnack(page, 'Stoktan düşüldü, peşin tahsil edildi (Nakit).');
  await form.expectClosed();
  const body = await sent;
  expect(body).toMatchObject({
    type: 'satis',
    category: 'kucukbas',
    breed,
    head_count: 2,
    unit_price: null,
    total_amount: 14000,
    expenses: [{ kind: 'iase', amount: 200 }],
    payment: { method: 'nakit', amount: 14000 },
  });
  // toMatchObject above tolerates extra keys inside the expense. This exact comparison proves that
  // an unpaid expense is sent with no payment method or staff id.
  expect(body.expenses).toEqual([{ kind: 'iase', amount: 200 }]);
});

test('a retail sale needs no account and takes the money into the cash box', async ({
  page,
  request,
}, info) => {
  const api = await TradingApi.login(request);
  // Puts at least one head in stock for the sale. It comes before the cash baseline is read, so
  // its own payment cannot enter the difference checked at the end.
  await api.purchase('buyukbas', 'Simental', 1, 30000);
  await openAsAdmin(page);
  const form = new TransactionPage(page);
  await form.openRetail();

  await expect(page.getByText('Perakende Müşteri', { exact: true })).toBeVisible();
  // A count of zero also holds on a page that has not rendered yet, so these checks rely on the
  // visible customer label awaited just above.
  await expect(form.button('Cari Seç')).toHaveCount(0);
  await expect(form.input('Tahsil Edilen (₺)')).toHaveCount(0);
  await expect(form.button('Stoktan Düş · Cariye İşle')).toHaveCount(0);

  const walkin = uniqueName('Hasan', info.project.name);
  await form.fill('Müşteri adı / telefonu (isteğe bağlı)', walkin);
  await form.fill('Adet (baş)', '1');
  await form.fill('Baş Fiyatı', '42.500');
  await expect(form.grandTotal()).toHaveText('₺42.500');

  const cashBefore = await api.cashBalance();
  const sent = nextTransactionBody(page);
  await form.button('Perakende Sat · Parayı Al').click();
  await expectSnack(page, 'Stoktan düşüldü, peşin tahsil edildi (Nakit).');
  await form.expectClosed();
  expect(await sent).toMatchObject({ contact_id: null, walkin_name: walkin });
  // No collected amount was entered, yet the whole price of 42500 reaches the cash box.
  expect(await api.cashBalance()).toBe(cashBefore + 42500);
});

test('selling more than the stock is refused, while a draft of it is kept', async ({
  page,
  request,
}) => {
  const api = await TradingApi.login(request);
  await openAsAdmin(page);
  const form = new TransactionPage(page);
  await form.open('satis');
  const stock = await api.stock('buyukbas');
  await expect(form.stockTag()).toHaveText(`Stok: ${stock} baş`);

  // One head more than the current stock, so the test works with any starting amount, even zero.
  await form.fill('Adet (baş)', String(stock + 1));
  await form.fill('Baş Fiyatı', '10000');
  // The listener stays attached for both clicks: the count must still be 0 after the refusal,
  // which shows the form stopped the sale itself, and 1 after the draft.
  let posted = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/transactions')) posted += 1;
  });
  await form.button('Stoktan Düş · Peşin Tahsil').click();
  await expectSnack(page, `Stokta yeterli Büyükbaş yok (mevcut ${stock} baş).`);
  // The refusal leaves the entries in place: with 4 head in stock the form still shows 5 × 10000 =
  // 50000.
  await expect(form.priceTotal()).toHaveText(tlText((stock + 1) * 10000));
  expect(posted).toBe(0);

  await form.button('Kaydet (Taslak)').click();
  await expectSnack(page, 'Taslak olarak kaydedildi.');
  await form.expectClosed();
  expect(posted).toBe(1);
  // A draft is stored without taking anything from stock, which is why it may exceed what is
  // there.
  expect(await api.stock('buyukbas')).toBe(stock);
});
