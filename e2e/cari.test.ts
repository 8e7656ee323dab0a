/*
 * These browser tests follow the money of customers, suppliers and staff through the Cari tab, the
 * contact page and the payment sheets. Each test works on a contact with a unique name, so its
 * balance starts at zero and the expected figures can be written out. The cash box is shared with
 * other tests, so it is compared with a balance read earlier in the same test. Results are checked
 * on the card, in the ledger and, where rounding or a hidden request matters, through the API as
 * well.
 */
import { test, expect } from '@playwright/test';
import { expectAccessible } from './axe.js';
import { CariApi, tlText, uniqueName } from './cari_api.js';
import { CariPage } from './pages/cari_page.js';
import { ContactPage } from './pages/contact_page.js';
import { openAsAdmin } from './pages/login_page.js';
import { expectSnack, PaymentSheet } from './pages/payment_sheet.js';
import { PaymentsPage } from './pages/payments_page.js';
import { ShellPage } from './pages/shell_page.js';

test.describe('current accounts', () => {
  test('a new customer pays 1.250,50 in cash: card, figures and cash box follow', async ({
    page,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const name = uniqueName('Müşteri', info.project.name);
    const cashBefore = await api.cashBalance();
    await openAsAdmin(page);
    const cari = new CariPage(page);
    await cari.open();
    await expect(cari.bankRow('Merkez Kasa')).toContainText(tlText(cashBefore));

    await cari.addContact();
    const form = new PaymentSheet(page);
    await form.expectTitle('Yeni Kişi / Cari');
    await form.fill('Ad Soyad / Firma', name);
    await form.save('Kaydet');
    await form.expectClosed();
    // The list is narrowed to the unique name, so the statuses and figures that follow are read
    // from this contact's card.
    await cari.search(name);
    await cari.expectStatus(name, 'KAPALI', '₺0');

    await cari.pay(name, 'Ödeme Al');
    const sheet = new PaymentSheet(page);
    await sheet.expectTitle('Ödeme Al');
    // Dot for thousands and comma for decimals make this 1250.5. The card shows whole lira and
    // rounds it up to ₺1.251, while the cash box and the API keep the kuruş.
    await sheet.amount('1.250,50');
    await sheet.save('Tahsilatı Kaydet');
    await expectSnack(page, 'Tahsilat kaydedildi.');
    // A collection without a sale: the farm now owes the customer.
    await cari.expectStatus(name, 'BORÇ', '₺1.251');
    // There is no sale yet, so sales minus collections is 0 − 1250.5, shown as −₺1.251. The net
    // line gives the same amount without a sign, because its label already says which side owes.
    await cari.expectFigure(name, 'Satış − Tahsil', '−₺1.251');
    await cari.expectFigure(name, 'Net borç', '₺1.251');
    await cari.search('');
    await expect(cari.bankRow('Merkez Kasa')).toContainText(tlText(cashBefore + 1250.5));
    // The sum is a floating-point number, so it is compared to two decimals and not for strict
    // equality.
    expect(await api.cashBalance()).toBeCloseTo(cashBefore + 1250.5, 2);

    // Paying the customer back more than that turns the balance into a receivable.
    await cari.search(name);
    await cari.pay(name, 'Ödeme Yap');
    await sheet.expectTitle('Ödeme Yap');
    await sheet.amount('2000');
    await sheet.save('Ödemeyi Kaydet');
    await expectSnack(page, 'Ödeme kaydedildi.');
    // The 2000 paid out outweighs the 1250.5 collected by 749.5, which the card rounds to ₺750.
    // The status turns from BORÇ to ALACAK because the customer is now the one who owes.
    await cari.expectStatus(name, 'ALACAK', '₺750');
    await cari.expectFigure(name, 'Alış − Ödenen', '−₺2.000');
    await cari.expectFigure(name, 'Net alacak', '₺750');
    // The search for this name is still active, so the two filters act on this one contact. It
    // must show among the receivables, and the debtors list must come up empty even if other
    // contacts are in debt.
    await page.getByRole('button', { name: 'Alacaklılar', exact: true }).click();
    await expect(cari.card(name)).toBeVisible();
    await page.getByRole('button', { name: 'Borçlular', exact: true }).click();
    await expect(page.getByText('Eşleşen cari bulunamadı.')).toBeVisible();
  });

  test('paying a supplier by "havale" without a bank is refused before any request', async ({
    page,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const name = uniqueName('Tedarikçi', info.project.name);
    const supplier = await api.createContact(name, 'tedarikci');
    // The listener is attached before the page is used, so it catches every payment request the
    // page sends from the start of the test.
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/payments')) posts.push(r.url());
    });
    await openAsAdmin(page);
    const cari = new CariPage(page);
    await cari.open();
    await cari.search(name);
    await cari.pay(name, 'Ödeme Yap');
    const sheet = new PaymentSheet(page);
    await sheet.expectTitle('Ödeme Yap');
    await sheet.amount('500');
    await sheet.method('Havale / EFT');
    await sheet.save('Ödemeyi Kaydet');
    await expectSnack(page, 'Havale / EFT için banka seçin.');
    await expect(sheet.sheet).toBeVisible();
    // The refusal must not cost the user what was typed: the sheet stays open and still holds the
    // amount.
    await expect(sheet.sheet.getByLabel('Tutar (₺)')).toHaveValue('500');
    // The empty list shows that the page itself stopped the payment. The balance read from the
    // server then confirms that nothing was booked there.
    expect(posts).toEqual([]);
    expect((await api.contact(supplier.id)).balance).toBe(0);
  });

  test('a staff member: advance, spending and wage accrual move the card and the ledger', async ({
    page,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const name = uniqueName('Çalışan', info.project.name);
    await api.createContact(name, 'personel');
    await openAsAdmin(page);
    const cari = new CariPage(page);
    await cari.open();
    await cari.search(name);
    await cari.expectStatus(name, 'KAPALI', '₺0');
    await cari.openContact(name);

    const contact = new ContactPage(page);
    const sheet = new PaymentSheet(page);
    await contact.action('Para Ver (Avans)');
    await sheet.expectTitle('Çalışana Para Ver (Avans)');
    // Staff are not offered "elden" for their own advance.
    await expect(sheet.sheet.getByRole('button', { name: 'Elden (Çalışan)' })).toHaveCount(0);
    // An advance is money the staff member now holds for the farm, so the balance starts at 1000
    // in their hands.
    await sheet.amount('1000');
    await sheet.save('Ödemeyi Kaydet');
    await expectSnack(page, 'Ödeme kaydedildi.');

    await contact.action('Harcama Gir');
    await sheet.expectTitle('Çalışanın Yaptığı Harcama');
    await sheet.amount('300');
    await sheet.tap('Yakıt');
    await sheet.save('Kaydet');
    await expectSnack(page, 'Kaydedildi.');
    // Spending on the farm's behalf uses up the advance: 1000 − 300 leaves ₺700,00 still in the
    // staff member's hands. The ledger row repeats this as the running balance after that
    // movement.
    await contact.expectBalance('Çalışanın elindeki para', '₺700,00');
    await expect(contact.rows().first()).toContainText('Elden ödedi · Yakıt');
    await expect(contact.rows().first()).toContainText('Bakiye: ₺700 çalışanın elinde');

    await contact.back();
    await cari.expectStatus(name, 'ELİNDE', '₺700');
    await cari.openContact(name);

    await contact.action('Hakediş Gir');
    await sheet.expectTitle('Maaş / Yevmiye Hakedişi');
    await sheet.amount('5.000');
    await sheet.save('Kaydet');
    await expectSnack(page, 'Kaydedildi.');
    // The accrued wage is owed to the staff member and is set against what they hold: 5000 − 700 =
    // 4300. The balance changes sides, and with it the label, from money held to the farm's debt.
    await contact.expectBalance('Çalışana borcumuz', '₺4.300,00');
    await contact.expectMini('Verilen', '₺1.000');
    await contact.expectMini('Harcadığı', '₺300');
    await contact.expectMini('Hakediş', '₺5.000');
    // Advance, spending and accrual make one row each. The accrual filter shows its own count in
    // its label and must leave exactly that one row.
    await expect(contact.rows()).toHaveCount(3);
    await expect(contact.rows().first()).toContainText('Bakiye: ₺4.300 çalışanın alacağı');
    await page.getByRole('button', { name: 'Hakedişler (1)' }).click();
    await expect(contact.rows()).toHaveCount(1);

    await contact.back();
    // Back on the card, the status gives the net amount, while the three figures keep the separate
    // totals it is made of: 5000 + 300 − 1000 = 4300.
    await cari.expectStatus(name, 'ALACAĞI', '₺4.300');
    await cari.expectFigure(name, 'Verilen − Geri alınan', '₺1.000');
    await cari.expectFigure(name, 'Harcadığı (elden)', '₺300');
    await cari.expectFigure(name, 'Hakediş', '₺5.000');
  });

  test('a cash payment is corrected to card: the cash box gives the money back', async ({
    page,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const name = uniqueName('Kartlı', info.project.name);
    const c = await api.createContact(name, 'musteri');
    await api.pay(c.id, 'in', 800);
    // The cash box is read after the 800 came in, so the correction to card has to lower exactly
    // this figure by 800.
    const cashAfterPayment = await api.cashBalance();
    await openAsAdmin(page);
    const wide = new ShellPage(page).isWide();

    // Wide windows reach the payments page from the sidebar; phones correct from the ledger.
    let row;
    // Both branches leave row pointing at the same payment, so the correction itself is written
    // only once. On the payments page it is found by its text; in the ledger the first row will
    // do, because this contact has a single movement.
    if (wide) {
      const payments = new PaymentsPage(page);
      await payments.open();
      row = payments.row(`Tahsilat · ${name}`);
      await expect(row).toContainText('+₺800');
    } else {
      const cari = new CariPage(page);
      await cari.open();
      await cari.search(name);
      await cari.openContact(name);
      row = new ContactPage(page).rows().first();
      await expect(row).toContainText('₺800');
    }
    await expect(row).toContainText('Nakit');
    await row.click();
    const sheet = new PaymentSheet(page);
    await sheet.expectTitle('Tahsilatı Düzelt');
    await sheet.method('Kredi Kartı');
    await sheet.save('Değişikliği Kaydet');
    await expectSnack(page, 'Hareket güncellendi.');
    // The row is a locator and is looked up again at each check, so it shows the updated method
    // without the page being opened again.
    await expect(row).toContainText('Kredi Kartı');
    await expect(row).not.toContainText('Nakit');
    // A card payment without an account books on no box; the contact's balance stays.
    expect(await api.cashBalance()).toBeCloseTo(cashAfterPayment - 800, 2);
    // A collection with no sale behind it makes the contact's balance negative: 0 − 800. Changing
    // the method moves money between accounts and must not change what is owed.
    expect((await api.contact(c.id)).balance).toBe(-800);

    if (wide) {
      const payments = new PaymentsPage(page);
      // Filtering for payments going out must hide this collection, and filtering for collections
      // must show it exactly once. With collections chosen, the total of outgoing payments reads
      // ₺0.
      await payments.filter('Ödemeler');
      await expect(payments.row(`Tahsilat · ${name}`)).toHaveCount(0);
      await payments.filter('Tahsilatlar');
      await expect(payments.row(`Tahsilat · ${name}`)).toHaveCount(1);
      await expect(page.getByRole('group', { name: 'Ödeme', exact: true })).toContainText('₺0');
    } else {
      // The contact page gives the amount without a sign and with kuruş, so the −800 of the API
      // appears as ₺800,00.
      await expect(page.getByTestId('balance-amount')).toHaveText('₺800,00');
    }
  });

  test('a super administrator deletes only the payments of a contact ("odemeler")', async ({
    page,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const name = uniqueName('Silinecek', info.project.name);
    const c = await api.createContact(name, 'musteri');
    await api.pay(c.id, 'in', 400);
    await api.pay(c.id, 'out', 100);
    await openAsAdmin(page);
    const cari = new CariPage(page);
    await cari.open();
    await cari.search(name);
    // 400 collected and 100 paid back leave the farm owing 300.
    await cari.expectStatus(name, 'BORÇ', '₺300');

    await cari.deleteContact(name);
    const sheet = new PaymentSheet(page);
    await sheet.expectTitle('Sil: ' + name);
    // The sheet adds up both directions regardless of sign, 400 + 100 = 500, so the figure differs
    // from the ₺300 balance on the card.
    await expect(sheet.sheet).toContainText('2 ödeme/tahsilat (₺500)');
    // Nothing is chosen yet, so the first tap only brings the reminder, and the sheet stays open
    // for the choice that follows.
    await sheet.tap('Seçileni Sil');
    await expectSnack(page, 'Ne silineceğini seçin.');
    await sheet.sheet.getByText('Sadece ödeme / tahsilatları sil').click();
    await sheet.tap('Seçileni Sil');
    // The confirmation is picked out by its text, so that another open dialog, such as the sheet
    // beneath it, is not taken for it.
    const dialog = page.getByRole('dialog').filter({ hasText: 'Emin misiniz?' });
    await expect(dialog).toContainText(
      name + ' kartına bağlı tüm ödeme / tahsilatlar silinecek. Alış/satışlar kalacak.',
    );
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Evet, Sil' }).click();
    await sheet.expectClosed();
    // The card stays, closed, and its ledger is empty.
    await cari.expectStatus(name, 'KAPALI', '₺0');
    const after = await api.contact(c.id);
    // A missing list of payments counts as empty here, so either form of the answer passes, while
    // a single remaining payment fails.
    expect(after.payments ?? []).toEqual([]);
    await cari.openContact(name);
    await expect(page.getByText('Bu cariye ait hareket yok.')).toBeVisible();
  });
});
