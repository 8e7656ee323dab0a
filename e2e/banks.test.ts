/*
 * These browser tests book money into, out of and between the cash box and bank accounts, and
 * compare what the pages show with what the API reports. Test data is prepared through the API,
 * the step under test is done in the browser, and the result is read back on the account page, the
 * Cari tab or the API. The cash box is shared, so each test that uses it reads its state first and
 * works from there; a booking made by something else in between would upset the figures. Bank
 * accounts get a unique name per test instead.
 */
import { test, expect } from '@playwright/test';
import { BankApi, lira } from './bank_api.js';
import { tlText, uniqueName } from './cari_api.js';
import { BankPage } from './pages/bank_page.js';
import { BankSheet } from './pages/bank_sheet.js';
import { CariPage } from './pages/cari_page.js';
import { openAsAdmin } from './pages/login_page.js';
import { expectSnack } from './pages/payment_sheet.js';

test.describe('cash and banks', () => {
  test('capital into the cash box, part of it to a new bank: both balances follow', async ({
    page,
    request,
  }, info) => {
    const api = await BankApi.login(request);
    const cash = await api.cash();
    const cashName = String(cash.name);
    // The starting balance is read, not assumed, and every later figure is this value plus or
    // minus what the test books.
    const before = lira(cash.balance);
    const bankName = uniqueName('Banka', info.project.name);
    await openAsAdmin(page);

    // A new bank account through the form of the Cari tab.
    const cari = new CariPage(page);
    await cari.open();
    await page.getByRole('button', { name: 'Yeni Banka Ekle' }).click();
    const form = new BankSheet(page);
    await form.expectTitle('Yeni Banka Ekle');
    await form.tap('Akbank');
    await expect(form.sheet.getByLabel('Banka adı', { exact: true })).toHaveValue('Akbank');
    // Tapping the suggestion has filled in "Akbank". It is overwritten with the unique name, so
    // the row looked up later can only be the account made here.
    await form.fill('Banka adı', bankName);
    await form.tap('Kaydet');
    await form.expectClosed();
    await expect(cari.bankRow(bankName)).toContainText('₺0');

    const bankPage = new BankPage(page);
    await cari.bankRow(cashName).click();
    await bankPage.expectShown(cashName);
    // The first argument is true for the cash box and false for a bank account throughout these
    // tests. The account page shows balances with kuruş, so the expected text is built with them
    // too.
    await bankPage.expectBalance(true, tlText(before, true));

    await bankPage.tap('Para Girişi');
    const moveIn = new BankSheet(page);
    await moveIn.expectTitle('Para Girişi');
    // The dot groups thousands, so this is ten thousand lira and the balance must rise by 10000.
    await moveIn.fill('Tutar (₺)', '10.000');
    await moveIn.tap('Sermaye / kasaya konan para');
    await expect(moveIn.sheet.getByLabel('Açıklama', { exact: true })).toHaveValue(
      'Sermaye / kasaya konan para',
    );
    await moveIn.tap('Girişi Kaydet');
    await expectSnack(page, 'Para girişi kaydedildi.');
    await bankPage.expectBalance(true, tlText(before + 10000, true));
    // The newest movement is listed first, so the first row is the one just booked.
    await expect(bankPage.rows().first()).toContainText(
      'Para girişi · Sermaye / kasaya konan para',
    );
    await expect(bankPage.rows().first()).toContainText('+₺10.000');

    await bankPage.tap('Virman (Bankaya Yatır / Çek)');
    const transfer = new BankSheet(page);
    await transfer.expectTitle('Virman (Hesaplar Arası)');
    // The transfer was opened from the cash box, so that account is already chosen as the source
    // and only the target has to be picked.
    await expect(transfer.account('Paranın çıktığı hesap', cashName)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await transfer.pickTo(bankName);
    await transfer.fill('Tutar (₺)', '2.500,50');
    await transfer.tap('Virmanı Kaydet');
    await expectSnack(page, 'Virman kaydedildi.');
    // The comma is the decimal sign, so 2.500,50 is 2500.5. A box that started at 0 would now hold
    // 10000 − 2500.5 = 7499.5, shown as ₺7.499,50.
    await bankPage.expectBalance(true, tlText(before + 10000 - 2500.5, true));
    // Movement rows show whole lira, so 2500.5 is rounded up to 2.501. The sign is the real minus
    // character U+2212; a plain hyphen would not match.
    await expect(bankPage.row('Virman').first()).toContainText('\u2212₺2.501');

    // Back on the Cari tab, which reloads because something was booked.
    await bankPage.back();
    await expect(cari.bankRow(cashName)).toContainText(tlText(before + 10000 - 2500.5));
    await expect(cari.bankRow(bankName)).toContainText(tlText(2500.5));
    // The rows round, so the exact amount is checked through the API. Had the account not been
    // found, lira would give NaN and the comparison would fail.
    expect(lira((await api.bankNamed(bankName))?.balance)).toBe(2500.5);

    await cari.bankRow(bankName).click();
    await bankPage.expectShown(bankName);
    await bankPage.expectBalance(false, '₺2.500,50');
    await expect(bankPage.row('Virman').first()).toContainText('+₺2.501');
  });

  test('a transfer into the account it leaves is refused', async ({ page, request }) => {
    const api = await BankApi.login(request);
    const cash = await api.cash();
    const cashName = String(cash.name);
    await openAsAdmin(page);
    const bankPage = new BankPage(page);
    await bankPage.openFromCari(cashName);

    await bankPage.tap('Virman (Bankaya Yatır / Çek)');
    const transfer = new BankSheet(page);
    await transfer.expectTitle('Virman (Hesaplar Arası)');
    // Neither a target nor an amount has been entered yet, and the message about the accounts is
    // the one that must appear.
    await transfer.tap('Virmanı Kaydet');
    await expectSnack(page, 'Çıkan ve giren hesabı seçin.');
    await transfer.pickTo(cashName);
    await transfer.fill('Tutar (₺)', '100');
    await transfer.tap('Virmanı Kaydet');
    await expectSnack(page, 'Aynı hesap seçilemez.');
    // The sheet stays open with what was typed, and nothing was booked.
    await expect(transfer.sheet.getByLabel('Tutar (₺)', { exact: true })).toHaveValue('100');
    // The balance is compared with the one read at the start, which shows that neither of the two
    // attempts reached the books.
    expect(lira((await api.cash()).balance)).toBe(lira(cash.balance));
  });

  test('removing an account with movements shows what the server did', async ({
    page,
    request,
  }, info) => {
    const api = await BankApi.login(request);
    const bankName = uniqueName('Hareketli Banka', info.project.name);
    const bank = await api.createBank(bankName);
    // One movement on an account opened with 0 gives exactly ₺750,00 and a single row. It is also
    // what makes this an account with movements when it is removed.
    await api.cashMove(bank.id, 'in', 750, 'Diğer gelir');
    await openAsAdmin(page);
    const bankPage = new BankPage(page);
    await bankPage.openFromCari(bankName);
    await bankPage.expectBalance(false, '₺750,00');
    await expect(bankPage.rows()).toHaveCount(1);

    await bankPage.editAccount();
    const form = new BankSheet(page);
    await form.expectTitle('Hesabı Düzenle');
    await form.tap('Hesabı kaldır');
    await expect(
      page.getByText(`${bankName} kaldırılsın mı? Hareket varsa pasife alınır.`),
    ).toBeVisible();
    // The wait is set up before the click and awaited after it. Started afterwards, it could miss
    // an answer that arrives quickly.
    const answer = page.waitForResponse(
      (r) => r.request().method() === 'DELETE' && /\/banks\/\d+$/.test(r.url()),
    );
    await form.confirm('Kaldır');
    const body = (await (await answer).json()) as { message?: unknown };
    // The type is checked before the text is used, because String would turn a missing message
    // into the word "undefined" and the test would then look for that on the page.
    expect(typeof body.message, 'the server says what it did').toBe('string');
    await expectSnack(page, String(body.message));
    await form.expectClosed();

    // The page stays on the account as last loaded; the Cari tab no longer lists it.
    await bankPage.expectShown(bankName);
    await bankPage.back();
    await expect(new CariPage(page).bankRow(bankName)).toHaveCount(0);
    expect(await api.bankNamed(bankName)).toBeUndefined();
  });

  test('a negative cash box explains itself and leads to the opening balance', async ({
    page,
    request,
  }) => {
    const api = await BankApi.login(request);
    const cash = await api.cash();
    const cashName = String(cash.name);
    // Bring the box to −₺1.250,50, whatever earlier tests left in it.
    const gap = lira(lira(cash.balance) + 1250.5);
    // A positive gap is paid out and a negative one paid in. A balance of 300 gives a gap of
    // 1550.5, which goes out; a balance of −2000 gives −749.5, so 749.5 comes in. Both end at
    // −1250.5, and a gap of 0 books nothing.
    if (gap > 0) await api.cashMove(cash.id, 'out', gap, 'Kasa sayım farkı');
    if (gap < 0) await api.cashMove(cash.id, 'in', -gap, 'Kasa sayım farkı');
    await openAsAdmin(page);
    const bankPage = new BankPage(page);
    await bankPage.openFromCari(cashName);
    await bankPage.expectBalance(true, tlText(-1250.5, true));
    const help = bankPage.negativeHelp();
    await expect(help).toContainText(
      'Bakiye eksi görünüyor: çıkan para, giren paradan fazla kaydedilmiş. Çözüm:',
    );
    await expect(help).toContainText('(ör. nakit → kart)');

    await help.getByRole('button', { name: 'Açılış Bakiyesi Gir' }).click();
    const form = new BankSheet(page);
    await form.expectTitle('Hesabı Düzenle');
    await expect(form.sheet.getByLabel('Kasa adı', { exact: true })).toHaveValue(cashName);
    // The cash box shares its form with the bank accounts, but has no IBAN and cannot be removed,
    // so both controls must be absent.
    await expect(form.sheet.getByLabel('IBAN', { exact: true })).toHaveCount(0);
    await expect(form.sheet.getByRole('button', { name: 'Hesabı kaldır' })).toHaveCount(0);
    // Raising the opening balance by 1250.5 raises the current balance by the same amount, from
    // −1250.5 to 0. An opening balance of 1000 would become 2250.5.
    const opening = lira(lira(cash.opening_balance) + 1250.5);
    // String writes a decimal point, but the form reads a comma as the decimal sign, so 2250.5 is
    // typed as 2250,5.
    await form.fill('Açılış bakiyesi (₺)', String(opening).replace('.', ','));
    await form.tap('Kaydet');
    await form.expectClosed();

    await bankPage.expectBalance(true, '₺0,00');
    await expect(bankPage.negativeHelp()).toHaveCount(0);
    expect(lira((await api.cash()).opening_balance)).toBe(opening);
  });
});
