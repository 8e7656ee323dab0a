/*
 * Recomputes the dashboard's totals from the contact, bank and stock lists and asserts that both
 * agree. Lira amounts become whole kuruş before they are added or compared, and balances are split
 * by sign, so that debts add up as positive figures.
 */
import { expect } from 'vitest';
import type { Call, Json } from './calls.js';

/**
 * Rounding removes binary fractions: 0.29 * 100 gives 28.999999999999996, which becomes 29.
 */
const kurus = (lira: unknown) => Math.round((lira as number) * 100);

/**
 * The dashboard's figures against the sums of the lists they summarise, as the
 * caller of `call` reads them: GET contacts (the accounts followed, staff apart),
 * GET banks (cash boxes and banks) and GET stock.
 */
export async function expectDashboardAgrees(call: Call): Promise<void> {
  // The four reads run concurrently, so no write may run alongside them, or the figures could come
  // from different states.
  const [dash, contacts, banks, stock] = await Promise.all([
    call('GET', '/dashboard'),
    call('GET', '/contacts'),
    call('GET', '/banks'),
    call('GET', '/stock'),
  ]);
  expect(dash.status, JSON.stringify(dash.body)).toBe(200);
  const sums = { alacak: 0, alacak_count: 0, borc: 0, borc_count: 0, elinde: 0, borcumuz: 0 };
  for (const c of contacts.body.data as Json[]) {
    const b = kurus(c.balance);
    // Tested first, so a staff contact stays out of the account sums even with is_cari set.
    if (c.type === 'personel') {
      if (b > 0) sums.elinde += b;
      else sums.borcumuz -= b;
    } else if (c.is_cari === true) {
      // A zero balance counts on neither side; -250 lira adds 25000 to borc and one to borc_count.
      if (b > 0) {
        sums.alacak += b;
        sums.alacak_count++;
      } else if (b < 0) {
        sums.borc -= b;
        sums.borc_count++;
      }
    }
  }
  let kasa = 0;
  let banka = 0;
  for (const b of banks.body.data as Json[]) {
    if (b.is_cash === true) kasa += kurus(b.balance);
    else banka += kurus(b.balance);
  }
  const data = dash.body.data as {
    finance: { cari: Json; cash: Json; staff: Json };
    stock: Json;
  };
  const { cari, cash, staff } = data.finance;
  expect({
    alacak: kurus(cari.alacak),
    alacak_count: cari.alacak_count,
    borc: kurus(cari.borc),
    borc_count: cari.borc_count,
    elinde: kurus(staff.elinde),
    borcumuz: kurus(staff.borcumuz),
  }).toEqual(sums);
  expect({ toplam: kurus(cash.toplam), kasa: kurus(cash.kasa), banka: kurus(cash.banka) }).toEqual({
    toplam: kasa + banka,
    kasa,
    banka,
  });
  const s = stock.body.data as { total: number; categories: Record<string, { total: number }> };
  expect(data.stock).toEqual({
    total: s.total,
    categories: {
      buyukbas: { total: s.categories.buyukbas.total },
      kucukbas: { total: s.categories.kucukbas.total },
    },
  });
}
