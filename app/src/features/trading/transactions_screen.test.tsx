/*
 * Drives the rendered transactions screen through clicks and reads back what it draws, with `get`
 * of the shared API instance replaced by a spy. A test installs its backend with `serve` before it
 * mounts the screen with `show`, because the first page is requested without a click. The spy also
 * exposes the queries sent, so the tests can check requests as well as cards. The first group
 * follows paging, filters, late answers and failures; the second checks which buttons a session's
 * rights put on a card.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { render } from '../../core/theme/test_render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiException, type JsonMap, type Query } from '../../core/api';
import { Session } from '../../core/session';
import { SessionProvider } from '../../core/session_context';
import { TransactionsScreen } from './transactions_screen';

// The spy sits on the shared `Api.I`, so without the restore the next test would start with this
// test's backend.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The defaults describe a posted, unpaid purchase: 2 head at 1000 give a total and a remaining
 * amount of 2000. `patch` is spread last and so overrides any default, and the id inside breed and
 * party keeps the cards apart.
 */
function deal(id: number, patch: JsonMap = {}): JsonMap {
  return {
    id,
    type: 'alis',
    status: 'posted',
    category: 'buyukbas',
    date: '2025-03-05',
    head_count: 2,
    breed: `Cins ${id}`,
    party: `Satıcı ${id}`,
    price_basis: 'adet',
    unit_price: 1000,
    total_amount: 2000,
    expenses_total: 0,
    paid_amount: 0,
    remaining: 2000,
    profit: null,
    ...patch,
  };
}

/** A backend of `total` deals answering thirty a page, as GET transactions does. */
function pagedBackend(total: number) {
  const all = Array.from({ length: total }, (_, i) => deal(i + 1));
  return (query: Query) => {
    const page = Number(query.page);
    const per = Number(query.per_page);
    // With 65 deals and 30 a page, page 3 slices from 60 to 90 and gets the last 5, and last_page
    // is ceil(65 / 30) = 3. An empty backend still reports last_page 1.
    return Promise.resolve({
      data: all.slice((page - 1) * per, page * per),
      meta: { current_page: page, last_page: Math.max(1, Math.ceil(total / per)) },
    });
  };
}

/**
 * Answers whatever path is asked and passes on just the query, or an empty one if the call has
 * none. The returned spy lets a test count calls or swap the answer later.
 */
function serve(answer: (query: Query) => Promise<unknown>) {
  return vi
    .spyOn(Api.I, 'get')
    .mockImplementation((_path: string, opts?: { query?: Query }) => answer(opts?.query ?? {}));
}

function sessionAs(role: string, perms: Record<string, { view: boolean; edit: boolean }>) {
  const session = new Session();
  session.user = { id: 2, role };
  session.permissions = perms;
  return session;
}

/**
 * Shared by the tests that call `show` without a session. Its permission map is empty, so what it
 * may do comes from the role.
 */
const admin = sessionAs('super_admin', {});

function show(session: Session = admin) {
  return render(
    <SessionProvider session={session}>
      <TransactionsScreen />
    </SessionProvider>,
  );
}

/**
 * A function rather than a stored list, since every `waitFor` retry has to read the current DOM.
 */
const cards = () => screen.queryAllByRole('article');

describe('paging', () => {
  it('shows 65 deals thirty at a time and hides "Daha Fazla" on the last page', async () => {
    const get = serve(pagedBackend(65));
    show();
    await waitFor(() => expect(cards()).toHaveLength(30));
    act(() => screen.getByRole('button', { name: 'Daha Fazla' }).click());
    await waitFor(() => expect(cards()).toHaveLength(60));
    act(() => screen.getByRole('button', { name: 'Daha Fazla' }).click());
    await waitFor(() => expect(cards()).toHaveLength(65));
    expect(screen.queryByRole('button', { name: 'Daha Fazla' })).toBeNull();
    // One request for each page, none repeated or skipped.
    expect(get.mock.calls.map((c) => c[1]?.query?.page)).toEqual([1, 2, 3]);
  });

  it('a filter change starts again at page 1 with the filter in the query', async () => {
    const get = serve(pagedBackend(65));
    show();
    await waitFor(() => expect(cards()).toHaveLength(30));
    act(() => screen.getByRole('button', { name: 'Daha Fazla' }).click());
    await waitFor(() => expect(cards()).toHaveLength(60));
    // After two page loads these clicks send calls three and four. The last one must carry both
    // filters, as each choice is merged into the earlier ones.
    act(() => screen.getByRole('button', { name: 'Küçükbaş' }).click());
    act(() => screen.getByRole('button', { name: 'Satışlar' }).click());
    await waitFor(() => expect(get).toHaveBeenCalledTimes(4));
    expect(get.mock.calls[3][1]?.query).toEqual({
      category: 'kucukbas',
      type: 'satis',
      page: 1,
      per_page: 30,
    });
    // Sixty cards shrink to thirty, which shows that a first page replaces the list instead of
    // being appended.
    await waitFor(() => expect(cards()).toHaveLength(30));
  });

  it('an answer overtaken by a newer filter does not replace the newer list', async () => {
    let releaseOld: (v: unknown) => void = () => {};
    // The unfiltered request stays pending until the test calls `releaseOld`, so its answer can be
    // made to arrive after the newer one.
    serve((query) =>
      query.type === 'satis'
        ? Promise.resolve({ data: [deal(2, { type: 'satis', party: 'Yeni Alıcı' })] })
        : new Promise((resolve) => (releaseOld = resolve)),
    );
    show();
    act(() => screen.getByRole('button', { name: 'Satışlar' }).click());
    await screen.findByText(/Yeni Alıcı/);
    // The async act flushes any update the late answer might cause; without it the absence check
    // could pass too early.
    await act(async () => releaseOld({ data: [deal(1, { party: 'Eski Satıcı' })] }));
    expect(screen.queryByText(/Eski Satıcı/)).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('a failed reload keeps the old deals beside the error and its retry', async () => {
    const get = serve(pagedBackend(3));
    show();
    await waitFor(() => expect(cards()).toHaveLength(3));
    get.mockImplementation(() => Promise.reject(new ApiException('Sunucuya ulaşılamadı.')));
    act(() => screen.getByRole('button', { name: 'Alışlar' }).click());
    expect(await screen.findByText('Sunucuya ulaşılamadı.')).toBeTruthy();
    expect(cards()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeTruthy();
  });

  it('an empty filter says so', async () => {
    serve(() => Promise.resolve({ data: [], meta: { current_page: 1, last_page: 1 } }));
    show();
    expect(await screen.findByText('Bu süzgeçte işlem yok.')).toBeTruthy();
  });
});

describe('what each right offers on a card', () => {
  const draftSale = deal(1, { type: 'satis', status: 'draft', party: 'Taslak Alıcı' });
  const postedSale = deal(2, { type: 'satis', party: 'İşlenmiş Alıcı' });
  const postedPurchase = deal(3, { party: 'İşlenmiş Satıcı' });

  // Matches the party within the article's accessible name and limits the queries that follow to
  // that card.
  function card(party: string) {
    return within(screen.getByRole('article', { name: new RegExp(party) }));
  }

  it('a sales clerk posts and deletes drafts but not posted sales, and only views purchases', async () => {
    serve(() => Promise.resolve({ data: [draftSale, postedSale, postedPurchase] }));
    show(
      sessionAs('saha', {
        satis: { view: true, edit: true },
        alis: { view: true, edit: false },
      }),
    );
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(card('Taslak Alıcı').getByRole('button', { name: 'Cariye İşle' })).toBeTruthy();
    expect(card('Taslak Alıcı').getByRole('button', { name: 'Sil' })).toBeTruthy();
    expect(card('İşlenmiş Alıcı').queryByRole('button', { name: 'Sil' })).toBeNull();
    expect(
      card('İşlenmiş Alıcı').getByText('İşlenmiş kaydı yalnızca Süper Admin silebilir.'),
    ).toBeTruthy();
    // Without the edit right for the deal's type, the card has neither a button nor the hint about
    // who may delete.
    expect(card('İşlenmiş Satıcı').queryAllByRole('button')).toHaveLength(0);
    expect(card('İşlenmiş Satıcı').queryByText(/Süper Admin/)).toBeNull();
    // New deals only of the type the user may edit.
    expect(screen.queryByRole('button', { name: 'Yeni Alış' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Yeni Satış' })).toBeTruthy();
  });

  it('the super administrator may delete a posted deal', async () => {
    serve(() => Promise.resolve({ data: [postedPurchase] }));
    show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(card('İşlenmiş Satıcı').getByRole('button', { name: 'Sil' })).toBeTruthy();
    expect(card('İşlenmiş Satıcı').queryByRole('button', { name: 'Cariye İşle' })).toBeNull();
  });
});
