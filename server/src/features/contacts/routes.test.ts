/*
 * Sends real requests to a started test server, mostly as the admin, and checks the answers, the
 * money figures and, after deletions, the stored rows. beforeAll fills h, admin and call once, and
 * the helpers below build on them. The tests share that one server and its data, so cards and
 * payments of earlier tests are still there later. The first test compares whole lists and
 * therefore has to run before other contacts are added; later ones look records up by id or
 * measure differences.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ledgerEnd, type LedgerAnswer } from '@velta/books';
import { startHarness, type Harness } from '../../testing/harness.js';
import { type Call, callsAs, newContact } from '../../testing/calls.js';

let h: Harness;
let admin: string;
let call: Call;

type Json = Record<string, unknown>;

/**
 * Resolves to the new card's id. The arrow function reads call when a test runs; binding it here
 * would capture undefined, as beforeAll has not run yet.
 */
const contact = (fields: Json) => newContact(call, fields);

/**
 * Seen from the farm, "in" lowers the contact's balance and "out" raises it: 250 in gives -250.
 * extra is spread last, so { method: 'elden', staff_id } replaces the cash default and puts the
 * money in a staff member's hand.
 */
const pay = (contact_id: number, direction: 'in' | 'out', amount: number, extra: Json = {}) =>
  call('POST', '/payments', { contact_id, direction, method: 'nakit', amount, ...extra });

const detail = async (id: number) => (await call('GET', `/contacts/${id}`)).body.data as Json;

/**
 * Picks the first account flagged is_cash. Without one the result is undefined, and a difference
 * taken from it becomes NaN and fails the comparison.
 */
const cashBalance = async () =>
  ((await call('GET', '/banks')).body.data as Json[]).find((b) => b.is_cash)?.balance as number;

// The order is fixed: logging in needs the running server, and call needs the token of that login.
beforeAll(async () => {
  h = await startHarness();
  admin = (await h.loginAs('admin')).token;
  call = callsAs(h, admin);
});
afterAll(async () => {
  await h.close();
});

describe('contacts: create, update, list', () => {
  it('stores trimmed fields, nulls for blanks, and lists in Turkish order with filters', async () => {
    // Covers three kinds of input at once: padded text (name, phone), text of spaces only (title)
    // and an empty string (notes). The last two must both be stored as null.
    const res = await call('POST', '/contacts', {
      name: '  Çelik Hayvancılık ',
      type: 'tedarikci',
      phone: ' 0532 111 22 33 ',
      title: '   ',
      city: 'Konya',
      notes: '',
    });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({
      name: 'Çelik Hayvancılık',
      type: 'tedarikci',
      phone: '0532 111 22 33',
      title: null,
      city: 'Konya',
      notes: null,
      is_cari: true,
      balance: 0,
      alis_total: 0,
      satis_total: 0,
      odeme_total: 0,
      tahsilat_total: 0,
    });
    // The key has to be missing altogether for a supplier, not present with null or zeros; the
    // figures belong to the personel type.
    expect(res.body.data).not.toHaveProperty('staff');
    await contact({ name: 'Zeynep Ak', type: 'musteri' });
    await contact({ name: 'Cemal Öz', type: 'musteri' });
    await contact({ name: 'Dr. Veteriner', type: 'diger', is_cari: false });
    const staff = await contact({ name: 'İsmail Çoban', type: 'personel' });

    const cari = (await call('GET', '/contacts?is_cari=1')).body.data as Json[];
    // The exact comparison checks the order (Cemal before Çelik, because Ç follows C) and the
    // filter, since Dr. Veteriner was created with is_cari false. It holds only while these are
    // the sole followed contacts.
    expect(cari.map((c) => c.name)).toEqual([
      'Cemal Öz',
      'Çelik Hayvancılık',
      'İsmail Çoban',
      'Zeynep Ak',
    ]);
    // A staff member without any moves still gets all five figures, as zeros.
    expect(cari.find((c) => c.id === staff)?.staff).toEqual({
      verilen: 0,
      geri_alinan: 0,
      harcadigi: 0,
      tahsil_ettigi: 0,
      hakedis: 0,
    });
    const all = (await call('GET', '/contacts')).body.data as Json[];
    expect(all.map((c) => c.name)).toContain('Dr. Veteriner');
    const notCari = (await call('GET', '/contacts?is_cari=0')).body.data as Json[];
    expect(notCari.map((c) => c.name)).toEqual(['Dr. Veteriner']);
    const staffList = (await call('GET', '/contacts?type=personel')).body.data as Json[];
    expect(staffList.map((c) => c.id)).toEqual([staff]);
    expect((await call('GET', '/contacts?is_cari=evet')).status).toBe(422);
  });

  it('refuses an empty name or an unknown type, and keeps an older unknown type unchanged', async () => {
    // Spaces pass as a string but are trimmed away, so this name counts as empty and gets the
    // form's own message under the name field.
    const blank = await call('POST', '/contacts', { name: '   ', type: 'musteri' });
    expect(blank.status).toBe(422);
    expect(blank.body.errors).toEqual({ name: ['Ad / unvan girin.'] });
    const badType = await call('POST', '/contacts', { name: 'X', type: 'bayi' });
    expect(badType.body.message).toBe('Kişi türü Müşteri, Tedarikçi, Çalışan veya Diğer olmalı.');
    const missing = await call('POST', '/contacts', { type: 'musteri' });
    expect(missing.status).toBe(422);
    expect(missing.body.errors).toHaveProperty('name');

    const id = await contact({ name: 'Eski Kayıt', type: 'diger' });
    // Written straight to the table because the API refuses this type, as the request above shows.
    // It stands for a card whose stored type lies outside the four known ones.
    await h.db.updateTable('contacts').set({ type: 'bayi' }).where('id', '=', id).execute();
    // Sends the stored type back unchanged together with a new city. The unknown type is tolerated
    // because it is not a change.
    const kept = await call('PUT', `/contacts/${id}`, {
      name: 'Eski Kayıt',
      type: 'bayi',
      city: 'Bursa',
    });
    expect(kept.status).toBe(200);
    expect(kept.body.data).toMatchObject({ type: 'bayi', city: 'Bursa' });
    expect((await call('PUT', '/contacts/99999', { name: 'A', type: 'musteri' })).status).toBe(404);
    expect((await call('GET', '/contacts/99999')).body).toEqual({ message: 'Kayıt bulunamadı.' });
  });

  it('keeps a staff member with hand-held moves or wages a staff member', async () => {
    const staff = await contact({ name: 'Tür Çalışan', type: 'personel' });
    // One wage entry is enough to pin the type: staff figures are given only for personel, so
    // these wages would have no place on a customer's card.
    await call('POST', `/contacts/${staff}/entries`, {
      kind: 'hakedis',
      amount: 100,
      date: '2026-01-31',
    });
    const res = await call('PUT', `/contacts/${staff}`, { name: 'Tür Çalışan', type: 'musteri' });
    expect(res.status).toBe(422);
    expect(res.body.errors).toHaveProperty('type');
    const other = await contact({ name: 'Tür Müşteri', type: 'musteri' });
    // The counterpart: a plain payment does not pin the type of a contact who is not staff, even
    // though it leaves a balance of -5.
    await pay(other, 'in', 5);
    expect(
      (await call('PUT', `/contacts/${other}`, { name: 'Tür Müşteri', type: 'tedarikci' })).status,
    ).toBe(200);
  });
});

describe('PUT contacts/:id: changes of the card', () => {
  it('keeps every field that is not sent', async () => {
    const id = await contact({
      name: 'Ayşe Kaya',
      type: 'musteri',
      phone: '0555',
      title: 'Kasap',
      city: 'Konya',
      notes: 'Eski müşteri',
      is_cari: false,
    });
    const card = await detail(id);
    // Each pair is the body sent and the change expected from it. An absent field keeps its value,
    // while null and an empty string both clear it, as the fourth step shows with notes and city.
    const steps: [Json, Json][] = [
      [{}, {}],
      [{ phone: '0532' }, { phone: '0532' }],
      [{ name: ' Ayşe Kaya Et ' }, { name: 'Ayşe Kaya Et' }],
      [
        { notes: null, city: '' },
        { notes: null, city: null },
      ],
      [{ is_cari: true }, { is_cari: true }],
    ];
    // Carries the changes of all earlier steps along, so the phone set to 0532 in the second step
    // must still be there in the last one. Comparing with the original card would miss a field
    // lost along the way.
    let expected: Json = card;
    for (const [body, change] of steps) {
      const res = await call('PUT', `/contacts/${id}`, body);
      expect(res.status, JSON.stringify(res.body)).toBe(200);
      expected = { ...expected, ...change };
      // updated_at is left out on both sides because writing the card may move it.
      const { updated_at: _u, ...got } = res.body.data as Json;
      // expected began as the full page of the contact, which also holds the lists of moves. The
      // answer to a PUT is the card alone, so they are dropped before comparing.
      const {
        updated_at: _e,
        transactions: _t,
        payments: _p,
        staff_payments: _s,
        entries: _n,
        ...want
      } = expected;
      expect(got, JSON.stringify(body)).toEqual(want);
    }
  });

  // Both signs are tried because a check for a positive balance alone would let the debtor at -250
  // through.
  it.each([
    ['owes the farm', 'in', -250],
    ['is owed by the farm', 'out', 250],
  ])(
    'refuses to stop following a contact who %s, and follows it once the balance is zero',
    async (_case, direction, balance) => {
      const id = await contact({ name: 'Borçlu', type: 'musteri' });
      await pay(id, direction as 'in' | 'out', 250);
      expect((await detail(id)).balance).toBe(balance);
      const refused = await call('PUT', `/contacts/${id}`, { name: 'Borçlu', is_cari: false });
      expect(refused.status).toBe(422);
      expect(refused.body).toEqual({
        message:
          'Bakiyesi sıfır olmayan kişinin cari hesap takibi kapatılamaz; önce bakiyeyi sıfırlayın.',
        errors: {
          is_cari: [
            'Bakiyesi sıfır olmayan kişinin cari hesap takibi kapatılamaz; önce bakiyeyi sıfırlayın.',
          ],
        },
      });
      // The refused update must leave the stored flag as it was.
      expect((await detail(id)).is_cari).toBe(true);
      // Settled, it may leave the current accounts.
      await pay(id, direction === 'in' ? 'out' : 'in', 250);
      // An opposite payment of 250 has brought the balance to 0, so the same change now passes.
      // The name is left out this time and is not required.
      const done = await call('PUT', `/contacts/${id}`, { is_cari: false });
      expect(done.status, JSON.stringify(done.body)).toBe(200);
      expect(done.body.data).toMatchObject({ is_cari: false, balance: 0 });
    },
  );

  it('refuses a directory editor who turns is_cari off or changes the type, and changes nothing', async () => {
    // This token is passed as the last argument of call and takes the place of the admin's for
    // that request.
    const { token } = await h.loginAs('saha');
    const id = await contact({ name: 'Kaya Besi', type: 'tedarikci' });
    // The third body also carries a new name. The check after the loop finds the old one, so a
    // refused request is dropped as a whole and its permitted part is not saved.
    for (const body of [{ is_cari: false }, { type: 'musteri' }, { name: 'X', type: 'diger' }]) {
      const res = await call('PUT', `/contacts/${id}`, body, token);
      expect(res.status).toBe(403);
      expect(res.body).toEqual({ message: 'Bu işlem için yetkiniz yok.' });
    }
    expect(await detail(id)).toMatchObject({ name: 'Kaya Besi', type: 'tedarikci', is_cari: true });
    // The same user may send type and is_cari as long as they equal the stored values: the right
    // is asked for a change, not for the presence of the fields.
    const same = await call(
      'PUT',
      `/contacts/${id}`,
      { name: 'Kaya Besi Ltd', type: 'tedarikci', is_cari: true },
      token,
    );
    expect(same.status).toBe(200);
  });
});

describe('staff entries and moves', () => {
  it('adds up the staff card and the ledger to the same balance', async () => {
    // Earlier tests have already moved cash, so only the difference from this starting point means
    // anything.
    const cashBefore = await cashBalance();
    const staff = await contact({ name: 'Hüseyin Usta', type: 'personel' });
    const supplier = await contact({ name: 'Akaryakıt A.Ş.', type: 'tedarikci' });
    const customer = await contact({ name: 'Kasap Rıza', type: 'musteri' });
    const other = await contact({ name: 'Bekir Çoban', type: 'personel' });
    await pay(staff, 'out', 2000); // advance
    await pay(staff, 'in', 300); // taken back
    await pay(supplier, 'out', 450, { method: 'elden', staff_id: staff });
    await pay(customer, 'in', 1200, { method: 'elden', staff_id: staff });
    // Money passed by hand from one staff member to another.
    await pay(other, 'out', 100, { method: 'elden', staff_id: staff });
    // The amount goes in as text and the description with padding: 75.25 must be counted as a
    // number below and "Yakıt" come back trimmed.
    const move = await call('POST', `/contacts/${staff}/staff-move`, {
      direction: 'out',
      amount: '75.25',
      date: '2026-02-01',
      description: ' Yakıt ',
    });
    expect(move.status).toBe(200);
    // The move belongs to the staff member alone: neither a bank nor another contact takes part in
    // it.
    expect(move.body.data).toMatchObject({
      method: 'elden',
      bank: null,
      contact: null,
      staff: { id: staff, name: 'Hüseyin Usta' },
      description: 'Yakıt',
      date: '2026-02-01',
    });
    await call('POST', `/contacts/${staff}/staff-move`, {
      direction: 'in',
      amount: 500,
      date: '2026-02-02',
      description: 'Hayvan satışı parası',
    });
    const entry = await call('POST', `/contacts/${staff}/entries`, {
      kind: 'hakedis',
      amount: 3000,
      date: '2026-02-28',
      description: null,
    });
    expect(entry.status).toBe(200);

    const d = await detail(staff);
    // verilen and geri_alinan are the cash payments with the staff member as contact. harcadigi
    // adds what left their hand (450 + 100 + 75.25 = 625.25) and tahsil_ettigi what came into it
    // (1200 + 500 = 1700), whether through a payment of another contact or a staff move.
    expect(d.staff).toEqual({
      verilen: 2000,
      geri_alinan: 300,
      harcadigi: 450 + 100 + 75.25,
      tahsil_ettigi: 1200 + 500,
      hakedis: 3000,
    });
    // Money the staff member holds counts up, money returned or spent and wages earned count down:
    // 2000 - 300 - 625.25 + 1700 - 3000 = -225.25, so the farm owes them that much.
    const expected = 2000 - 300 - (450 + 100 + 75.25) + (1200 + 500) - 3000;
    expect(d.balance).toBeCloseTo(expected, 2);
    // The ledger is added up in hundredths, here -22525. Rounding removes the floating-point
    // remainder of the multiplication before the exact comparison.
    expect(ledgerEnd(d as LedgerAnswer)).toBe(Math.round(expected * 100));
    expect(d.transactions).toEqual([]);
    expect((d.entries as Json[])[0]).toMatchObject({
      amount: 3000,
      date: '2026-02-28',
      description: null,
    });
    // The list must give the same balance as the contact's page, so the two answers are compared
    // with each other.
    const listed = ((await call('GET', '/contacts?is_cari=1')).body.data as Json[]).find(
      (c) => c.id === staff,
    );
    expect(listed?.balance).toBe(d.balance);
    // The other staff member received 100 by hand.
    expect((await detail(other)).balance).toBe(100);
    // Neither move touched a cash box or bank.
    // Only the advance and the money taken back went through the cash box.
    expect((await cashBalance()) - cashBefore).toBe(-2000 + 300);
  });

  it('refuses moves and entries for non-staff, without a description, or with bad amounts', async () => {
    const staff = await contact({ name: 'Red Çalışan', type: 'personel' });
    const customer = await contact({ name: 'Red Müşteri', type: 'musteri' });
    // Each row holds path, body, expected status and message. A row breaks one rule only, so the
    // message shows which check answered; the last row has a valid body and fails on its id.
    const cases: [string, Json, number, string][] = [
      [
        `/contacts/${customer}/staff-move`,
        { direction: 'in', amount: 5, date: '2026-01-01', description: 'x' },
        422,
        'Bu işlem yalnızca çalışanlar (Çalışan türündeki kişiler) için yapılabilir.',
      ],
      [
        `/contacts/${customer}/entries`,
        { kind: 'hakedis', amount: 5, date: '2026-01-01' },
        422,
        'Bu işlem yalnızca çalışanlar (Çalışan türündeki kişiler) için yapılabilir.',
      ],
      [
        `/contacts/${staff}/staff-move`,
        { direction: 'in', amount: 5, date: '2026-01-01', description: '  ' },
        422,
        'Ne için olduğunu yazın (ör. Yem, Yakıt).',
      ],
      [
        `/contacts/${staff}/staff-move`,
        { direction: 'in', amount: 0, date: '2026-01-01', description: 'x' },
        422,
        'Tutar sıfırdan büyük olmalı.',
      ],
      [
        `/contacts/${staff}/entries`,
        { kind: 'avans', amount: 5, date: '2026-01-01' },
        422,
        'Kayıt türü "hakedis" olmalı.',
      ],
      [
        `/contacts/${staff}/entries`,
        { kind: 'hakedis', amount: 5, date: '01.01.2026' },
        422,
        'Tarih geçerli bir gün olmalı (yyyy-AA-gg).',
      ],
      [
        `/contacts/99999/entries`,
        { kind: 'hakedis', amount: 5, date: '2026-01-01' },
        404,
        'Kayıt bulunamadı.',
      ],
    ];
    for (const [path, body, status, message] of cases) {
      const res = await call('POST', path, body);
      expect(res.status, path).toBe(status);
      expect(res.body.message).toBe(message);
      // Every refusal of the input names the field it is about.
      if (status === 422) expect(Object.keys(res.body.errors ?? {}), path).toHaveLength(1);
    }
    // The rows aimed at this staff member must have stored nothing before they were refused.
    const d = await detail(staff);
    expect(d.staff_payments).toEqual([]);
    expect(d.entries).toEqual([]);
  });

  it('deletes a wage accrual', async () => {
    const staff = await contact({ name: 'Hakediş Silinen', type: 'personel' });
    await call('POST', `/contacts/${staff}/entries`, {
      kind: 'hakedis',
      amount: 700,
      date: '2026-01-31',
    });
    const entryId = ((await detail(staff)).entries as Json[])[0].id;
    // Wages alone make the balance negative: 700 earned and nothing paid yet. Deleting the entry
    // has to bring it back to exactly 0.
    expect((await detail(staff)).balance).toBe(-700);
    expect((await call('DELETE', `/contact-entries/${entryId}`)).status).toBe(200);
    expect((await detail(staff)).balance).toBe(0);
    // The row is gone, so repeating the deletion finds nothing and must not report success again.
    expect((await call('DELETE', `/contact-entries/${entryId}`)).status).toBe(404);
  });
});

describe('delete-summary and DELETE contacts/:id', () => {
  it('summarises what hangs on a contact', async () => {
    const staff = await contact({ name: 'Özet Çalışan', type: 'personel' });
    const supplier = await contact({ name: 'Özet Tedarikçi', type: 'tedarikci' });
    await pay(staff, 'out', 100);
    await pay(staff, 'in', 20.5);
    await pay(supplier, 'out', 30, { method: 'elden', staff_id: staff });
    await call('POST', `/contacts/${staff}/entries`, { amount: 10, date: '2026-01-01' });
    const res = await call('GET', `/contacts/${staff}/delete-summary`);
    // payments_total adds amounts regardless of direction: 100 out and 20.5 in give 120.5, not
    // 79.5. The 30 paid to the supplier by hand is counted under staff_payments and stays out of
    // that total. The entry was sent without a kind and still counts.
    expect(res.body.data).toEqual({
      transactions: 0,
      transactions_total: 0,
      payments: 2,
      payments_total: 120.5,
      staff_payments: 1,
      entries: 1,
      unpaid: 0,
      is_super: true,
    });
  });

  it('applies each mode and refuses the ones that would leave rows behind', async () => {
    const empty = await contact({ name: 'Boş Kart', type: 'musteri' });
    const busy = await contact({ name: 'Hareketli Müşteri', type: 'musteri' });
    const staff = await contact({ name: 'Silinen Çalışan', type: 'personel' });
    const supplier = await contact({ name: 'Elden Ödenen', type: 'tedarikci' });
    // The rows are linked on purpose: the payments of 50 and 40 belong to busy and supplier but
    // passed through the staff member's hand. Deleting the staff card would therefore touch other
    // accounts, which the steps below resolve one by one. The refusals come first, while all rows
    // still exist.
    await pay(busy, 'in', 100);
    await pay(busy, 'in', 50, { method: 'elden', staff_id: staff });
    await pay(supplier, 'out', 40, { method: 'elden', staff_id: staff });
    await call('POST', `/contacts/${staff}/staff-move`, {
      direction: 'out',
      amount: 5,
      date: '2026-01-01',
      description: 'Yem',
    });
    await call('POST', `/contacts/${staff}/entries`, { amount: 900, date: '2026-01-31' });

    // Leaves the query out entirely when no mode is given, so that the route's default is tested
    // too.
    const del = (id: number, mode?: string) =>
      call('DELETE', `/contacts/${id}${mode === undefined ? '' : `?mode=${mode}`}`);

    // Removing just the card would leave its two payments without a contact, hence the conflict.
    let res = await del(busy, 'kart');
    expect(res.status).toBe(409);
    // An unknown mode is an input error (422), unlike a known mode that does not fit the contact's
    // records (409).
    res = await del(busy, 'toptan');
    expect(res).toEqual({
      status: 422,
      body: { message: 'Geçersiz silme şekli.', errors: { mode: ['Geçersiz silme şekli.'] } },
    });
    res = await del(busy, 'islemler');
    expect(res.body.message).toBe('Silinecek alış / satış yok.');
    // busy has payments entered on their own, which this mode does not accept; the last test shows
    // it passing on a card without them.
    res = await del(busy, 'pesin');
    expect(res.status).toBe(409);
    res = await del(staff, 'pesin');
    expect(res.body).toEqual({
      message: 'Bu silme şekli çalışanlar için kullanılamaz.',
      errors: { mode: ['Bu silme şekli çalışanlar için kullanılamaz.'] },
    });
    // The staff member handled payments of two other accounts.
    res = await del(staff, 'hepsi');
    // The two are busy's 50 and supplier's 40. The staff member's own move of 5 is not counted, as
    // it belongs to no other account.
    expect(res.status).toBe(409);
    expect(res.body.message).toContain('2 ödeme/tahsilat');

    res = await del(empty);
    expect(res).toMatchObject({
      status: 200,
      body: { data: { result: 'deleted' }, message: 'Boş Kart silindi.' },
    });
    expect((await call('GET', `/contacts/${empty}`)).status).toBe(404);

    // "odemeler": the card stays, its two payments go; the elden one leaves the staff hand too.
    res = await del(busy, 'odemeler');
    expect(res.body).toMatchObject({ data: { result: 'changed' } });
    expect((await detail(busy)).payments).toEqual([]);
    // Three rows were in the staff member's hand: 50, 40 and 5. The 50 went with busy's payments,
    // which leaves two.
    expect(((await detail(staff)).staff_payments as Json[]).length).toBe(2);

    // Removes the supplier together with the payment of 40, the last row that tied the staff
    // member to another account.
    await call('DELETE', `/contacts/${supplier}?mode=hepsi`);
    // Now only the staff member's own move and wages remain: "hepsi" removes them with the card.
    res = await del(staff, 'hepsi');
    expect(res.status, JSON.stringify(res.body)).toBe(200);
    // Read from the tables directly: the card no longer exists, so its page could not show rows
    // left behind.
    expect(
      await h.db.selectFrom('payments').select('id').where('staff_id', '=', staff).execute(),
    ).toEqual([]);
    expect(
      await h.db
        .selectFrom('contact_entries')
        .select('id')
        .where('contact_id', '=', staff)
        .execute(),
    ).toEqual([]);
    const logs = await h.db
      .selectFrom('logs')
      .select('description')
      .where('action', '=', 'cari')
      .execute();
    // The log text keeps the mode and the name, which can no longer be looked up once the card is
    // deleted.
    expect(logs.map((l) => l.description)).toContain(
      'Kişi / cari silindi (hepsi): Silinen Çalışan',
    );
  });

  it('"pesin" removes a card that has no payment entered on its own', async () => {
    const id = await contact({ name: 'Peşin Müşteri', type: 'musteri' });
    const res = await call('DELETE', `/contacts/${id}?mode=pesin`);
    // The result is "deleted" because the card itself goes; clearing busy's payments above
    // answered "changed".
    expect(res.body).toMatchObject({ data: { result: 'deleted' } });
  });
});
