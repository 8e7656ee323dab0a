/*
 * Tests the bank, transfer and cash-movement routes over HTTP as an admin, along with later
 * corrections of the payments they book, and looks into the tables where an answer alone would not
 * prove the point. One harness serves the whole run, so accounts, payments and the cash box's name
 * and balance carry over from test to test. New accounts per test keep most figures independent of
 * that. Amounts are lira in requests and answers but kuruş in the rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOOKING_TEXTS } from '../../ledger/booking.js';
import { MOVE_TEXTS } from '../../ledger/transfer_rules.js';
import { callsAs, type Call } from '../../testing/calls.js';
import { startHarness, type Harness } from '../../testing/harness.js';
import { ACCOUNT_TEXTS } from './service.js';

let h: Harness;
let token: string;
let call: Call;
let cashId: number;

type Json = Record<string, unknown>;

/**
 * Takes the opening balance in lira. A refused request fails right here with the answer's body in
 * the message, not later on an undefined id.
 */
async function newBank(name: string, opening = 0): Promise<number> {
  const res = await call('POST', '/banks', {
    name,
    iban: null,
    account_label: null,
    opening_balance: opening,
  });
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return (res.body.data as Json).id as number;
}

/**
 * The accounts in use by id, read afresh on each call. A deactivated account is missing, so has()
 * tells whether it is still offered.
 */
async function listed(): Promise<Map<number, Json>> {
  const rows = (await call('GET', '/banks')).body.data as Json[];
  return new Map(rows.map((b) => [b.id as number, b]));
}

/**
 * In lira; undefined for an account that is not on the list.
 */
async function balance(id: number): Promise<number | undefined> {
  return (await listed()).get(id)?.balance as number | undefined;
}

/**
 * In the order the API gives, at most 300. Unlike balance, it also works for an account out of
 * use.
 */
async function movements(id: number): Promise<Json[]> {
  return (await call('GET', `/payments?bank_id=${id}&per_page=300`)).body.data as Json[];
}

/**
 * amount is unknown so that text can be sent as well as numbers. The status is left to the caller,
 * because some tests expect a refusal.
 */
async function transfer(from: number, to: number, amount: unknown, description?: string | null) {
  return call('POST', '/transfers', {
    from_bank_id: from,
    to_bank_id: to,
    amount,
    date: '2026-06-01',
    description: description ?? null,
  });
}

/**
 * The newest entry of the whole log, so it has to be read before another request writes one.
 */
async function lastLog(): Promise<{
  action: string;
  description: string;
  user_name: string | null;
}> {
  return h.db
    .selectFrom('logs')
    .select(['action', 'description', 'user_name'])
    .orderBy('id', 'desc')
    .executeTakeFirstOrThrow();
}

beforeAll(async () => {
  h = await startHarness();
  token = (await h.loginAs('admin')).token;
  call = callsAs(h, token);
  // listed() goes through call, so the login and call must be in place first.
  cashId = ([...(await listed()).values()].find((b) => b.is_cash) as Json).id as number;
});
afterAll(async () => {
  await h.close();
});

describe('bank accounts', () => {
  it('adds a bank account from the form body, never a cash box', async () => {
    // The name carries blanks that must be trimmed, and is_cash is sent although it must have no
    // effect.
    const res = await call('POST', '/banks', {
      name: ' Akbank ',
      iban: null,
      account_label: null,
      opening_balance: 0,
      is_cash: true,
    });
    expect(res.status).toBe(200);
    const record = res.body.data as Json;
    expect(record).toMatchObject({
      name: 'Akbank',
      is_cash: false,
      balance: 0,
      opening_balance: 0,
      iban: null,
      account_label: null,
    });
    expect((await listed()).get(record.id as number)).toMatchObject({ name: 'Akbank' });
    expect(await lastLog()).toMatchObject({ action: 'banka', user_name: expect.any(String) });
  });

  it('sets the opening balance, which moves the balance, and keeps the kind of the cash box', async () => {
    const id = await newBank('Halkbank', 100);
    await call('POST', '/cash-movements', {
      bank_id: id,
      direction: 'in',
      amount: 50,
      date: '2026-06-01',
      description: 'Diğer gelir',
    });
    // The new opening balance replaces the 100 while the movement of 50 stays: 12500.75 + 50 =
    // 12550.75. The amount is sent as text, which is accepted with a dot as separator.
    const res = await call('PUT', `/banks/${id}`, {
      name: 'Halkbank',
      iban: 'TR33 0006 1005 1978 6457 8413 26',
      account_label: 'Vadesiz TL',
      opening_balance: '12500.75',
    });
    expect(res.status, JSON.stringify(res.body)).toBe(200);
    expect(res.body.data).toMatchObject({
      opening_balance: 12500.75,
      balance: 12550.75,
      iban: 'TR33 0006 1005 1978 6457 8413 26',
      account_label: 'Vadesiz TL',
    });

    // This renames the cash box for the rest of the run: the transfer tests below expect "Ana
    // Kasa" in their descriptions.
    const cash = await call('PUT', `/banks/${cashId}`, {
      name: 'Ana Kasa',
      iban: null,
      account_label: null,
      opening_balance: 1000,
      is_cash: false,
    });
    expect(cash.status).toBe(200);
    expect((await listed()).get(cashId)).toMatchObject({ name: 'Ana Kasa', is_cash: true });
    expect(await lastLog()).toMatchObject({ action: 'banka' });
  });

  it('keeps every field of an account that PUT does not send', async () => {
    const id = await newBank('Vakıfbank', 300);
    await call('PUT', `/banks/${id}`, {
      name: 'Vakıfbank',
      iban: 'TR33 0006 1005 1978 6457 8413 26',
      account_label: 'Vadesiz',
    });
    const before = (await listed()).get(id)!;
    // The bodies build on each other. Each expected change is merged into the record and the whole
    // is compared, so a field wiped by a partial PUT would show. With nothing booked, the balance
    // equals the opening balance, hence 50 for both.
    for (const [body, change] of [
      [{}, {}],
      [{ account_label: 'Ticari' }, { account_label: 'Ticari' }],
      [{ opening_balance: 50 }, { opening_balance: 50, balance: 50 }],
      [{ name: 'Vakıf Katılım' }, { name: 'Vakıf Katılım' }],
    ] as [Json, Json][]) {
      const res = await call('PUT', `/banks/${id}`, body);
      expect(res.status, JSON.stringify(res.body)).toBe(200);
      Object.assign(before, change);
      expect(res.body.data, JSON.stringify(body)).toEqual(before);
    }
    // A name left out keeps the stored one, but a blank name that is sent is refused.
    expect((await call('PUT', `/banks/${id}`, { name: ' ' })).status).toBe(422);
  });

  // Messages are matched by a part of the text, so "IBAN" is enough. "TR12 34" has only two
  // characters after its check digits, where the shape asks for at least eleven.
  it.each([
    ['POST', '/banks', { name: '  ' }, 422, 'Banka adını girin.'],
    ['POST', '/banks', { name: 'QNB', iban: 'TR12 34' }, 422, 'IBAN'],
    ['POST', '/banks', { name: 'QNB', opening_balance: 'bin' }, 422, 'Açılış bakiyesi'],
    ['POST', '/banks', {}, 422, 'Banka adı'],
    ['PUT', '/banks/99999', { name: 'Yok' }, 404, 'Kayıt bulunamadı.'],
    ['DELETE', '/banks/99999', undefined, 404, 'Kayıt bulunamadı.'],
  ] as const)('%s %s refuses %j', async (method, path, body, status, message) => {
    const res = await call(method, path, body);
    expect(res.status).toBe(status);
    expect(res.body.message).toContain(message);
  });

  it('never removes the cash box', async () => {
    const res = await call('DELETE', `/banks/${cashId}`);
    expect(res.status).toBe(409);
    expect(res.body.message).toBe(ACCOUNT_TEXTS.cashNotRemovable);
    expect((await listed()).has(cashId)).toBe(true);
  });

  it('deletes an unused account and says so', async () => {
    // The opening balance of 300 does not count as use; only a record pointing at the account
    // does.
    const id = await newBank('Vakıfbank', 300);
    const res = await call('DELETE', `/banks/${id}`);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      message: ACCOUNT_TEXTS.removed,
      data: { deactivated: false },
    });
    // The row itself must be gone, not just hidden from the list.
    expect(await h.db.selectFrom('banks').select('id').where('id', '=', id).execute()).toEqual([]);
  });

  it('deactivates an account that a draft deal means to pay through', async () => {
    const id = await newBank('Denizbank');
    const seller = (
      (await call('POST', '/contacts', { name: 'Celep Kemal', type: 'tedarikci' })).body
        .data as Json
    ).id as number;
    // The draft's payment names the account, and bankInUse finds that in the transactions table
    // although no payment row exists.
    const draft = await call('POST', '/transactions', {
      type: 'alis',
      category: 'kucukbas',
      status: 'draft',
      contact_id: seller,
      breed: 'Merinos',
      head_count: 3,
      price_basis: 'adet',
      unit_price: 4000,
      weight_type: 'canli',
      date: '2026-06-01',
      expenses: [],
      payment: { method: 'havale', bank_id: id, staff_id: null, amount: 2000 },
    });
    expect(draft.status, JSON.stringify(draft.body)).toBe(200);
    // A draft books nothing yet: only its intended payment points at the account.
    expect(await movements(id)).toEqual([]);
    // Deleting the account here would leave the draft pointing at an account that no longer
    // exists.
    const res = await call('DELETE', `/banks/${id}`);
    expect(res.body).toMatchObject({ data: { deactivated: true } });
  });

  it('deactivates an account with movements: gone from the list, its movements kept, no new ones', async () => {
    const id = await newBank('Kuveyt Türk', 1000);
    const customer = (
      (await call('POST', '/contacts', { name: 'Ahmet Yılmaz', type: 'musteri' })).body.data as Json
    ).id as number;
    // This payment and the transfer below put two kinds of movement on the account: 400 in from a
    // contact and 100 out as a transfer half.
    const paid = await call('POST', '/payments', {
      contact_id: customer,
      direction: 'in',
      method: 'havale',
      bank_id: id,
      amount: 400,
    });
    expect(paid.status).toBe(200);
    expect((await transfer(id, cashId, 100)).status).toBe(200);

    const res = await call('DELETE', `/banks/${id}`);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      message: ACCOUNT_TEXTS.deactivated,
      data: { id, deactivated: true },
    });
    expect(await lastLog()).toMatchObject({
      action: 'banka',
      description: expect.stringContaining('pasife'),
    });
    expect((await listed()).has(id)).toBe(false);

    // Its movements stay where they were booked.
    expect((await movements(id)).map((p) => p.amount as number).sort((a, b) => a - b)).toEqual([
      100, 400,
    ]);
    // The customer paid 400 with no sale against it, so the contact stands at -400. Closing the
    // bank account must not touch that.
    const ledger = (await call('GET', `/contacts/${customer}`)).body.data as Json;
    expect(ledger.balance).toBe(-400);
    const row = await h.db
      .selectFrom('banks')
      .select(['is_active', 'opening_balance'])
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    // Read from the table, where 1000 lira is 100000 kuruş. The opening balance survives, so the
    // account's history still adds up.
    expect(row).toEqual({ is_active: 0, opening_balance: 100000 });

    // Nothing new may use it, and it is not edited or removed again.
    const refusals = [
      [
        await call('POST', '/payments', {
          contact_id: customer,
          direction: 'in',
          method: 'havale',
          bank_id: id,
          amount: 1,
        }),
        BOOKING_TEXTS.bankInactive,
      ],
      [await transfer(cashId, id, 1), MOVE_TEXTS.toInactive],
      [await transfer(id, cashId, 1), MOVE_TEXTS.fromInactive],
      [
        await call('POST', '/cash-movements', {
          bank_id: id,
          direction: 'in',
          amount: 1,
          date: '2026-06-01',
          description: 'Sayım',
        }),
        MOVE_TEXTS.accountInactive,
      ],
    ] as const;
    // The requests were already sent, one after the other, while the table was built. A transfer
    // is tried from both ends because each end has its own text.
    for (const [answer, message] of refusals) {
      expect(answer.status).toBe(422);
      expect(answer.body.message).toBe(message);
    }
    // An edit answers 409, as the record is still there but out of use; a second removal answers
    // 404, as for an id that never existed.
    expect((await call('PUT', `/banks/${id}`, { name: 'Yeniden' })).status).toBe(409);
    expect((await call('DELETE', `/banks/${id}`)).status).toBe(404);

    // A payment already booked there may still be corrected in place.
    const fixed = await call('PUT', `/payments/${(paid.body.data as Json).id}`, {
      method: 'havale',
      bank_id: id,
      staff_id: null,
      amount: 450,
      date: '2026-06-02',
      description: null,
    });
    expect(fixed.status, JSON.stringify(fixed.body)).toBe(200);
  });
});

describe('POST transfers', () => {
  it('writes two bound manual halves, moves the money and keeps the total', async () => {
    const bank = await newBank('Ziraat Bankası');
    // Taken before the transfer, because the cash box's balance depends on the tests that ran
    // earlier.
    const before = await listed();
    // Adds up in kuruş, so the totals can be compared exactly instead of drifting with lira
    // fractions.
    const total = (m: Map<number, Json>) =>
      [...m.values()].reduce((s, b) => s + Math.round((b.balance as number) * 100), 0);

    const res = await transfer(cashId, bank, '2500.50', '  Haftalık yatırım ');
    expect(res.status, JSON.stringify(res.body)).toBe(200);
    const [out, into] = res.body.data as Json[];
    // The account names come first, then the trimmed note after a dot. Without a note the text
    // ends at the names, as the plain transfer at the end of this test shows.
    const description = 'Virman: Ana Kasa → Ziraat Bankası · Haftalık yatırım';
    // The request names no method: it follows from the account, nakit for the cash box and havale
    // for a bank.
    expect(out).toMatchObject({
      direction: 'out',
      method: 'nakit',
      kind: 'manuel',
      amount: 2500.5,
      date: '2026-06-01',
      description,
      bank: { id: cashId },
      contact: null,
    });
    expect(into).toMatchObject({
      direction: 'in',
      method: 'havale',
      kind: 'manuel',
      amount: 2500.5,
      description,
      bank: { id: bank },
    });
    const bound = await h.db
      .selectFrom('payments')
      .select('transfer_id')
      .where('id', 'in', [out.id as number, into.id as number])
      .execute();
    // The null check has to come along, since two unbound halves would also have equal transfer
    // ids.
    expect(bound[0].transfer_id).not.toBeNull();
    expect(bound[1].transfer_id).toBe(bound[0].transfer_id);

    const after = await listed();
    expect(after.get(bank)!.balance).toBe(2500.5);
    // Compared to two decimals because a subtraction in lira can be off in the last binary digits.
    expect(after.get(cashId)!.balance).toBeCloseTo(
      (before.get(cashId)!.balance as number) - 2500.5,
      2,
    );
    expect(total(after)).toBe(total(before));
    expect(await lastLog()).toMatchObject({
      action: 'virman',
      description: expect.stringContaining('Ana Kasa → Ziraat Bankası'),
    });

    const plain = await transfer(bank, cashId, 10);
    expect((plain.body.data as Json[])[0].description).toBe('Virman: Ziraat Bankası → Ana Kasa');
  });

  // The second column is a keyword, not a pair of ids, because the table is built before any
  // account exists. 2026-02-30 has the right form but is no real day.
  it.each([
    ['the same account', 'same', 100, '2026-06-01', MOVE_TEXTS.sameAccount],
    ['an unknown source', 'unknown-from', 100, '2026-06-01', MOVE_TEXTS.fromMissing],
    ['an unknown destination', 'unknown-to', 100, '2026-06-01', MOVE_TEXTS.toMissing],
    ['an amount of 0', 'ok', 0, '2026-06-01', 'Tutar sıfırdan büyük olmalı.'],
    ['a negative amount', 'ok', -5, '2026-06-01', 'Tutar sıfırdan büyük olmalı.'],
    ['an unreadable amount', 'ok', '2.500,00', '2026-06-01', 'Tutar geçerli bir sayı'],
    ['a wrong date', 'ok', 100, '2026-02-30', 'Tarih'],
  ])('refuses %s', async (_name, accounts, amount, date, message) => {
    const bank = await newBank('Garanti BBVA');
    const [from, to] =
      accounts === 'same'
        ? [bank, bank]
        : accounts === 'unknown-from'
          ? [99999, bank]
          : accounts === 'unknown-to'
            ? [bank, 99999]
            : [cashId, bank];
    // Counted before and after, as the table already holds payments of other tests. An equal count
    // also rules out a lone out half left behind by a refused transfer.
    const count = await h.db
      .selectFrom('payments')
      .select((eb) => eb.fn.countAll().as('n'))
      .executeTakeFirstOrThrow();
    const res = await call('POST', '/transfers', {
      from_bank_id: from,
      to_bank_id: to,
      amount,
      date,
      description: null,
    });
    expect(res.status).toBe(422);
    expect(res.body.message).toContain(message);
    const still = await h.db
      .selectFrom('payments')
      .select((eb) => eb.fn.countAll().as('n'))
      .executeTakeFirstOrThrow();
    expect(still.n).toBe(count.n);
  });
});

describe('POST cash-movements', () => {
  it('books one manual movement on a cash box or a bank, listed newest first', async () => {
    const bank = await newBank('Yapı Kredi');
    const cashIn = await call('POST', '/cash-movements', {
      bank_id: cashId,
      direction: 'in',
      amount: 1000,
      date: '2026-06-03',
      description: ' Sermaye / kasaya konan para ',
    });
    expect(cashIn.status).toBe(200);
    expect(cashIn.body.data).toMatchObject({
      direction: 'in',
      method: 'nakit',
      kind: 'manuel',
      amount: 1000,
      description: 'Sermaye / kasaya konan para',
      contact: null,
      bank: { id: cashId },
    });
    expect(await lastLog()).toMatchObject({
      action: 'kasa',
      description: expect.stringContaining('Para girişi'),
    });
    // Sent out of date order and with two on one day: the list goes by date, newest first, and
    // within a day the one entered last leads, so 40 comes before 30.
    for (const [date, amount] of [
      ['2026-06-05', 30],
      ['2026-06-04', 20],
      ['2026-06-05', 40],
    ] as const) {
      const res = await call('POST', '/cash-movements', {
        bank_id: bank,
        direction: 'out',
        amount,
        date,
        description: 'Genel gider',
      });
      expect(res.status).toBe(200);
      expect(res.body.data).toMatchObject({ method: 'havale', bank: { id: bank } });
    }
    expect((await movements(bank)).map((p) => [p.date, p.amount])).toEqual([
      ['2026-06-05', 40],
      ['2026-06-05', 30],
      ['2026-06-04', 20],
    ]);
    // 0 - 30 - 20 - 40 = -90: a movement may take a bank account below 0.
    expect(await balance(bank)).toBe(-90);
  });

  // Each case changes one field of an otherwise valid body. An undefined value drops out of the
  // JSON, so the third case sends no description key at all, unlike the null in the first.
  it.each([
    ['no description', { description: null }, MOVE_TEXTS.descriptionRequired],
    ['a blank description', { description: '   ' }, MOVE_TEXTS.descriptionRequired],
    ['a missing description', { description: undefined }, MOVE_TEXTS.descriptionRequired],
    ['an amount of 0', { amount: 0 }, 'Tutar sıfırdan büyük olmalı.'],
    ['an unknown account', { bank_id: 99999 }, MOVE_TEXTS.accountMissing],
    ['another direction', { direction: 'yan' }, 'Yön'],
  ])('refuses %s', async (_name, change, message) => {
    const res = await call('POST', '/cash-movements', {
      bank_id: cashId,
      direction: 'out',
      amount: 10,
      date: '2026-06-01',
      description: 'Genel gider',
      ...change,
    });
    expect(res.status).toBe(422);
    expect(res.body.message).toContain(message);
  });
});

describe('corrections of transfers and manual movements', () => {
  // Moves 1000 between two new banks, leaving 4000 on the first and 1000 on the second. The halves
  // are returned as answered, so a test can correct either one.
  async function bankTransfer() {
    const from = await newBank('İş Bankası', 5000);
    const to = await newBank('Akbank', 0);
    const res = await transfer(from, to, 1000, 'Kira');
    const [out, into] = res.body.data as Json[];
    return { from, to, out, into };
  }

  // Sends the payment's own values with only the given fields changed. PUT carries the full set,
  // so a test shows the effect of that one change; change is spread last and therefore wins.
  const put = (payment: Json, change: Json) =>
    call('PUT', `/payments/${payment.id}`, {
      method: payment.method,
      bank_id: (payment.bank as Json).id,
      staff_id: null,
      amount: payment.amount,
      date: payment.date,
      description: payment.description,
      ...change,
    });

  it('corrects both halves: amount, date and note', async () => {
    const t = await bankTransfer();
    // Only the in half is addressed, yet both rows must take the new amount, date and text.
    const res = await put(t.into, {
      amount: 1200,
      date: '2026-06-10',
      description: 'Virman: İş Bankası → Akbank · Kira ve aidat',
    });
    expect(res.status, JSON.stringify(res.body)).toBe(200);
    for (const id of [t.out.id, t.into.id]) {
      const row = await h.db
        .selectFrom('payments')
        .select(['amount', 'date', 'description'])
        .where('id', '=', id as number)
        .executeTakeFirstOrThrow();
      expect(row).toEqual({
        amount: 120000,
        date: '2026-06-10',
        description: 'Virman: İş Bankası → Akbank · Kira ve aidat',
      });
    }
    // 5000 - 1200 = 3800: the corrected amount replaces the first 1000 and is not added to it.
    expect(await balance(t.from)).toBe(3800);
    expect(await balance(t.to)).toBe(1200);
    expect(await lastLog()).toMatchObject({ action: 'virman' });
  });

  it('moves one half to another bank and names it in the description', async () => {
    const t = await bankTransfer();
    const other = await newBank('Kuveyt Türk');
    // The description sent along still names Akbank. The server must put the new bank's name in
    // its place and keep the note "Kira".
    const res = await put(t.into, { bank_id: other });
    expect(res.status, JSON.stringify(res.body)).toBe(200);
    expect(res.body.data).toMatchObject({
      bank: { id: other },
      description: 'Virman: İş Bankası → Kuveyt Türk · Kira',
    });
    expect(await balance(t.to)).toBe(0);
    expect(await balance(other)).toBe(1000);
    // The out half stays on its own account, but its text names the destination too and so has to
    // be rewritten as well.
    const out = await h.db
      .selectFrom('payments')
      .select(['bank_id', 'description'])
      .where('id', '=', t.out.id as number)
      .executeTakeFirstOrThrow();
    expect(out).toEqual({
      bank_id: t.from,
      description: 'Virman: İş Bankası → Kuveyt Türk · Kira',
    });
  });

  // The changes are functions because the account ids, cashId included, are known only once the
  // test runs.
  it.each([
    [
      'another method',
      (t: { from: number }) => ({ method: 'kart', bank_id: t.from }),
      MOVE_TEXTS.transferMethod,
    ],
    [
      'the other half’s account',
      (t: { from: number }) => ({ bank_id: t.from }),
      MOVE_TEXTS.sameAccount,
    ],
    ['the cash box', () => ({ bank_id: cashId }), MOVE_TEXTS.transferBankIsCash],
    ['no account', () => ({ bank_id: null }), MOVE_TEXTS.transferBankRequired],
    ['an unknown account', () => ({ bank_id: 99999 }), MOVE_TEXTS.accountMissing],
    ['an amount of 0', () => ({ amount: 0 }), 'Tutar sıfırdan büyük olmalı.'],
  ])('refuses to give a half %s', async (_name, change, message) => {
    const t = await bankTransfer();
    const res = await put(t.into, change(t));
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
    // The 1000 are still on the account, so the refused correction changed nothing.
    expect(await balance(t.to)).toBe(1000);
  });

  it('keeps the cash half in its cash box and deletes both halves together', async () => {
    const bank = await newBank('Halkbank');
    const res = await transfer(cashId, bank, 300);
    const [out, into] = res.body.data as Json[];
    // A cash half is sent with method nakit and no bank_id; it must stay on the cash box it was
    // booked on, while the new amount reaches the bank's half as well.
    const fixed = await call('PUT', `/payments/${out.id}`, {
      method: 'nakit',
      bank_id: null,
      staff_id: null,
      amount: 350,
      date: '2026-06-01',
      description: out.description,
    });
    expect(fixed.status).toBe(200);
    expect(fixed.body.data).toMatchObject({ bank: { id: cashId }, amount: 350 });
    expect(await balance(bank)).toBe(350);

    // Deleted through the in half, although the pair is bound by the out half's id: either one
    // must take the other along.
    expect((await call('DELETE', `/payments/${into.id}`)).status).toBe(200);
    const left = await h.db
      .selectFrom('payments')
      .select('id')
      .where('id', 'in', [out.id as number, into.id as number])
      .execute();
    expect(left).toEqual([]);
    expect(await balance(bank)).toBe(0);
  });

  it('keeps a corrected cash movement on an account', async () => {
    const bank = await newBank('QNB');
    const made = await call('POST', '/cash-movements', {
      bank_id: cashId,
      direction: 'out',
      amount: 75,
      date: '2026-06-01',
      description: 'Yem / saman',
    });
    const id = (made.body.data as Json).id as number;
    // Both corrections below share these values and differ only in bank_id. "kart" with no account
    // is refused, since a manual movement has no contact to fall back on and would be booked
    // nowhere.
    const body = { staff_id: null, amount: 75, date: '2026-06-01', description: 'Yem / saman' };
    const nowhere = await call('PUT', `/payments/${id}`, {
      ...body,
      method: 'kart',
      bank_id: null,
    });
    expect(nowhere.status).toBe(422);
    expect(nowhere.body.message).toBe(MOVE_TEXTS.manualNeedsAccount);
    const moved = await call('PUT', `/payments/${id}`, { ...body, method: 'kart', bank_id: bank });
    expect(moved.status).toBe(200);
    // The whole outflow of 75 now sits on the bank, which opened at 0.
    expect(await balance(bank)).toBe(-75);
  });
});
