/*
 * Drives the dashboard in a real browser and compares what it draws with data written and read
 * through the API. The tests log in to the API as well as in the page: the API side seeds
 * contacts, deals and notes or supplies the expected sums, and the page side only looks and
 * clicks. Rows are found by a name from uniqueName, so other deals in the list do not disturb
 * them. Seeding comes before the page opens, except in the last test, where the deal is written
 * later on purpose to prove a second load.
 */
import { expect, test } from '@playwright/test';
import { Api, today, type Json } from './api.js';
import { BankApi } from './bank_api.js';
import { tlText, uniqueName } from './cari_api.js';
import { DashboardPage } from './pages/dashboard_page.js';
import { HistoryPage } from './pages/history_page.js';
import { openAs, openAsAdmin } from './pages/login_page.js';
import { E2E_PASSWORD, ensureRole, ensureUser } from './users_db.js';

// The dashboard as each user may see it, drawn from GET dashboard, and loaded again when a
// page it opened closes.

class DashboardApi extends Api {
  /**
   * Each call is a new request, so the answer holds the figures of that moment. The cast checks
   * nothing; callers pick out finance themselves and turn the amounts into numbers.
   */
  async dashboard(): Promise<Json> {
    return (await this.send('GET', 'dashboard')).data as Json;
  }

  /**
   * The due time is noon of the day today() names, written without a zone.
   */
  async remindToday(text: string): Promise<void> {
    await this.send('POST', 'notes', { text, remind_at: `${today()}T12:00:00.000` });
  }
}

/**
 * The order matters: toHaveText with an array wants the same number of tiles with the same texts
 * in the same order, so a tile added to or moved on the dashboard has to be changed here too.
 */
const ALL_TILES = [
  'Alış İşlemleri',
  'Satış İşlemleri',
  'Perakende Satış',
  'İşlem Geçmişi',
  'Cari Hesaplar',
  'Ödeme / Tahsilat',
  'Telefon Rehberi',
  'Notlar',
  'Raporlar',
  'Yönetici Paneli',
];

test.describe('dashboard', () => {
  test('the administrator sees the money cards, every tile and the newest deal', async ({
    page,
    request,
  }, info) => {
    const api = await DashboardApi.login(request);
    const seller = uniqueName('Besici', info.project.name);
    const contact = await api.createContact(seller, 'tedarikci');
    // Four head at 2500 make 10000, the ₺10.000 looked for in the row at the end. The draft status
    // is what the row shows as "Taslak".
    await api.createDeal({
      type: 'alis',
      status: 'draft',
      contactId: contact.id,
      breed: 'Montofon',
      headCount: 4,
      unitPrice: 2500,
    });
    const reminder = uniqueName('Aşı', info.project.name);
    await api.remindToday(reminder);
    await openAsAdmin(page);
    const dash = new DashboardPage(page);
    await dash.expectShown();
    await expect(page.getByText(reminder)).toBeVisible();
    await expect(dash.bellDot()).toBeVisible();

    // The expected sums are read from the server instead of being fixed numbers, because the
    // totals cover whatever else has been booked there.
    const figures = (await api.dashboard()).finance as Record<string, Json>;
    await expect(dash.stat('Toplam Cari Alacak')).toContainText(
      tlText(Number(figures.cari.alacak)),
    );
    await expect(dash.stat('Toplam Cari Borç')).toContainText(tlText(Number(figures.cari.borc)));
    await expect(dash.stat('Kasa / Banka')).toContainText(
      `Kasa ${tlText(Number(figures.cash.kasa))} · Banka ${tlText(Number(figures.cash.banka))}`,
    );
    await expect(dash.stat('Toplam Hayvan Varlığı')).toContainText('baş');
    await expect(dash.tiles()).toHaveText(ALL_TILES);

    const row = dash.recent().filter({ hasText: seller });
    await expect(row).toContainText('ALIŞ');
    await expect(row).toContainText('4 baş Montofon');
    await expect(row).toContainText(`${seller} · Bugün · Taslak`);
    await expect(row).toContainText('₺10.000');
  });

  test('a user without money rights sees no money card and fewer tiles', async ({ page }) => {
    // The role comes before the user, who is tied to it by its key. It has neither a cari nor a
    // bank right, which is why the three money cards must be missing below.
    ensureRole('e2e_pano_ticaret', 'Pano Ticaret', {
      alis: 'edit',
      satis: 'view',
      rehber: 'view',
      dashboard: 'view',
    });
    await ensureUser('kullanici_pano_ticaret', 'e2e_pano_ticaret', 'Deniz Ak');
    await openAs(page, 'kullanici_pano_ticaret', E2E_PASSWORD);
    const dash = new DashboardPage(page);
    await dash.expectShown();
    await expect(page.getByText('Hoş geldiniz, Deniz')).toBeVisible();
    // This card must be visible before the absences are checked: toHaveCount(0) passes at once on
    // a page that has drawn nothing yet.
    await expect(dash.stat('Toplam Hayvan Varlığı')).toBeVisible();
    for (const label of ['Toplam Cari Alacak', 'Toplam Cari Borç', 'Kasa / Banka']) {
      await expect(dash.stat(label)).toHaveCount(0);
    }
    // The text matches as a part, so "₺0,00" would be found too. It catches a card that is drawn
    // with zero instead of being left out.
    await expect(page.getByText('₺0')).toHaveCount(0);
    await expect(page.getByText(/Kasa eksi/)).toHaveCount(0);
    // Ten tiles less two leaves eight, still in the order of the full list.
    await expect(dash.tiles()).toHaveText(
      ALL_TILES.filter((t) => t !== 'Ödeme / Tahsilat' && t !== 'Yönetici Paneli'),
    );
    // Payments are the current accounts' to show: only deals are listed.
    for (const kind of ['TAH.', 'ÖDE.']) {
      await expect(dash.recent().filter({ hasText: kind })).toHaveCount(0);
    }
  });

  test('without the bank right the current accounts show, but no cash card and no cash warning', async ({
    page,
    request,
  }, info) => {
    // The cash box below zero for a while: the administrator is warned, "saha" is not.
    const api = await DashboardApi.login(request);
    const banks = await BankApi.login(request);
    const cash = (await banks.banks()).find((b) => b.is_cash === true)!;
    // The box is read before the withdrawal, because the amount taken out depends on it.
    const kasa = Number(((await api.dashboard()).finance as Record<string, Json>).cash.kasa);
    // Enough to end below zero from any start, and a positive amount in each case: a box of 2500
    // gives 3500 and ends at -1000, a box of -200 gives 1000 and ends at -1200.
    const dip = Math.max(0, kasa) + 1000;
    await banks.cashMove(cash.id, 'out', dip, uniqueName('Eksi kasa', info.project.name));
    try {
      const after = (await api.dashboard()).finance as Record<string, Json>;
      // Proves the premise: with a box at or above zero, a missing warning would say nothing about
      // the user's rights.
      expect(Number(after.cash.kasa)).toBeLessThan(0);
      ensureRole('e2e_pano_cari', 'Pano Cari', { cari: 'view', alis: 'view', dashboard: 'view' });
      await ensureUser('kullanici_pano_cari', 'e2e_pano_cari', 'Selin Cari');
      await openAs(page, 'kullanici_pano_cari', E2E_PASSWORD);
      const dash = new DashboardPage(page);
      await dash.expectShown();
      await expect(dash.stat('Toplam Cari Alacak')).toBeVisible();
      await expect(dash.stat('Toplam Cari Borç')).toBeVisible();
      await expect(dash.stat('Toplam Hayvan Varlığı')).toBeVisible();
      await expect(dash.stat('Kasa / Banka')).toHaveCount(0);
      await expect(page.getByText(/Kasa eksi/)).toHaveCount(0);
      // Anchored at the start, so it finds a figure such as "Kasa ₺500" but not the card's label
      // "Kasa / Banka", which has its own check above.
      await expect(page.getByText(/^Kasa ₺/)).toHaveCount(0);
      await page.screenshot({
        path: info.outputPath('dashboard-without-bank.png'),
        fullPage: true,
      });
    } finally {
      // Pays back the same amount even when a check above failed, so the box is not left negative
      // for other tests. Both moves stay in the books and cancel out.
      await banks.cashMove(cash.id, 'in', dip, uniqueName('Eksi kasa geri', info.project.name));
    }
  });

  test('"İşlem Geçmişi" opens the history and coming back loads the dashboard again', async ({
    page,
    request,
  }, info) => {
    const api = await DashboardApi.login(request);
    await openAsAdmin(page);
    const dash = new DashboardPage(page);
    await dash.expectShown();
    await dash.tile('İşlem Geçmişi').click();
    const history = new HistoryPage(page);
    await history.expectShown();

    // A deal written while the history is open shows on the dashboard once it is back.
    const buyer = uniqueName('Kasap', info.project.name);
    // Created only after the history is shown, so the dashboard's first load cannot contain it;
    // finding the row later proves a new load.
    const contact = await api.createContact(buyer, 'musteri');
    await api.createDeal({
      type: 'alis',
      status: 'draft',
      contactId: contact.id,
      breed: 'Şarole',
      headCount: 1,
      unitPrice: 777,
    });
    await page.getByRole('button', { name: 'Geri' }).click();
    await dash.expectShown();
    await expect(dash.recent().filter({ hasText: buyer })).toHaveCount(1);
  });
});
