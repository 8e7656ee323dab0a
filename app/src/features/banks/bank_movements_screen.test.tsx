/*
 * Renders the movements page against a spied Api.I.get, so the screen, its request helpers and its
 * rules run for real and only the answers are made up. A test picks the payments and banks answers
 * with serve, mounts the page under a session of chosen permissions with show, then waits for
 * something that appears only once an answer is in. The wait matters because the page first draws
 * the record it was opened with, and an early check would see old figures and no rows.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { render } from '../../core/theme/test_render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiException, type JsonMap } from '../../core/api';
import { Session } from '../../core/session';
import { SessionProvider } from '../../core/session_context';
import { BankMovementsScreen } from './bank_movements_screen';

// The spy sits on the shared Api.I, so it must be restored, and the page unmounted, or one test's
// answers and rows would leak into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Negative on purpose: the help note can only appear, or be withheld for lack of rights, on a
 * balance below zero.
 */
const cash: JsonMap = { id: 1, name: 'Merkez Kasa', is_cash: true, balance: -1250.5 };
/**
 * Has no contact, so edit banka governs its correction. Its row title is 'Para çıkışı · Genel
 * gider', the text several tests wait for.
 */
const movement: JsonMap = {
  id: 9,
  direction: 'out',
  amount: 1250.5,
  date: '2025-03-05',
  method_label: 'Nakit',
  kind: 'manuel',
  description: 'Genel gider',
};

/**
 * Fills the session directly instead of logging in. User and role are the same in every test, so
 * differences between cases come from perms alone.
 */
function sessionWith(perms: Record<string, { view: boolean; edit: boolean }>): Session {
  const session = new Session();
  session.user = { id: 2, role: 'muhasebe' };
  session.permissions = perms;
  return session;
}

type Answers = { payments: () => Promise<unknown>; banks: () => Promise<unknown> };

/**
 * Any path other than 'payments' gets the banks answer. The answers are functions, so each request
 * makes its own promise, and the returned spy lets a test swap them later or inspect the calls.
 */
function serve(answers: Answers) {
  return vi
    .spyOn(Api.I, 'get')
    .mockImplementation((path: string) =>
      path === 'payments' ? answers.payments() : answers.banks(),
    );
}

function show(session: Session, bank: JsonMap = cash) {
  return render(
    <SessionProvider session={session}>
      <BankMovementsScreen bank={bank} />
    </SessionProvider>,
  );
}

/**
 * Wraps the list under data, as the response body carries it. ok(x) is a function to hand to
 * serve; ok(x)() is the promise itself.
 */
const ok = (data: unknown) => () => Promise.resolve({ data });

const collection: JsonMap = {
  id: 10,
  direction: 'in',
  amount: 500,
  date: '2025-03-06',
  method_label: 'Nakit',
  contact: { id: 7, name: 'Ali Işık' },
};

describe('what each right offers', () => {
  // A contact's movement is corrected with edit cari, a movement of no contact with edit banka.
  it.each([
    ['edit banka', { banka: { view: true, edit: true } }, true, [false, true]],
    [
      'view banka, edit cari',
      { banka: { view: true, edit: false }, cari: { view: true, edit: true } },
      false,
      [true, false],
    ],
    [
      'edit banka and cari',
      { banka: { view: true, edit: true }, cari: { view: true, edit: true } },
      true,
      [true, true],
    ],
    ['view banka only', { banka: { view: true, edit: false } }, false, [false, false]],
  ])('%s', async (_name, perms, bankActions, [contactRow, manualRow]) => {
    // The contact's movement goes first because the page keeps the order of the answer and the
    // [contactRow, manualRow] pair is compared by position.
    serve({ payments: ok([collection, movement]), banks: ok([cash]) });
    show(sessionWith(perms));
    // Rows appear only after both requests have answered, so the absences checked below are not
    // just a page still loading.
    await screen.findByText('Para çıkışı · Genel gider');

    expect(screen.queryByRole('button', { name: 'Hesabı düzenle' }) !== null).toBe(bankActions);
    expect(screen.queryByRole('button', { name: 'Para Girişi' }) !== null).toBe(bankActions);
    expect(screen.queryByRole('button', { name: 'Virman (Bankaya Yatır / Çek)' }) !== null).toBe(
      bankActions,
    );
    // The negative balance asks for help only from someone who can fix it.
    expect(screen.queryByRole('note', { name: 'Eksi bakiye' }) !== null).toBe(bankActions);
    // The hint needs just one correctable row, whichever right makes it so.
    expect(screen.queryByText('Düzeltmek için dokunun') !== null).toBe(contactRow || manualRow);
    const rows = screen.getAllByTestId('movement-row');
    // A row with a tap handler is drawn as a button element, so the tag name tells which rows open
    // a correction.
    expect(rows.map((r) => r.tagName === 'BUTTON')).toEqual([contactRow, manualRow]);
  });
});

describe('loading', () => {
  it('shows the failure with a retry while nothing was loaded yet', async () => {
    const get = serve({
      payments: () => Promise.reject(new ApiException('Sunucuya bağlanılamadı.')),
      banks: ok([cash]),
    });
    show(sessionWith({ banka: { view: true, edit: false } }));
    expect(await screen.findByText('Sunucuya bağlanılamadı.')).toBeTruthy();

    // Both paths are served again, because a retry repeats the whole fetch and not just the
    // request that failed.
    get.mockImplementation((path: string) => (path === 'payments' ? ok([])() : ok([cash])()));
    // click() here is the plain DOM method, so act is needed to flush the state updates it causes.
    act(() => screen.getByRole('button', { name: 'Tekrar Dene' }).click());
    expect(await screen.findByText('Bu hesapta hareket yok.')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('payments', { query: { bank_id: 1, per_page: 300 } });
  });

  it('keeps the account as last loaded when the fresh list no longer holds it', async () => {
    serve({ payments: ok([movement]), banks: ok([{ id: 5, name: 'Başka' }]) });
    show(sessionWith({ banka: { view: true, edit: false } }));
    await screen.findByText('Para çıkışı · Genel gider');
    expect(screen.getByRole('heading', { level: 1, name: 'Merkez Kasa' })).toBeTruthy();
    expect(screen.getByTestId('bank-balance').textContent).toBe('\u2212₺1.250,50');
  });

  it('takes the fresh balance of the account from the banks answer', async () => {
    serve({ payments: ok([]), banks: ok([{ ...cash, balance: 300, name: 'Ana Kasa' }]) });
    show(sessionWith({ banka: { view: true, edit: true } }));
    // The card is already on screen with −₺1.250,50 from the opening record, so the test has to
    // wait for the figure to change.
    await waitFor(() => expect(screen.getByTestId('bank-balance').textContent).toBe('₺300,00'));
    expect(screen.getByRole('heading', { level: 1, name: 'Ana Kasa' })).toBeTruthy();
    // The user may edit, yet the note goes away, since it follows the fresh balance and not the
    // one the page opened with.
    expect(screen.queryByRole('note', { name: 'Eksi bakiye' })).toBeNull();
  });

  it('draws no balance, not ₺0, when the account came without one', async () => {
    // The balance is absent from both the opening record and the banks answer, so neither can
    // supply a figure.
    const bare = { id: 1, name: 'Merkez Kasa', is_cash: true };
    serve({ payments: ok([movement]), banks: ok([bare]) });
    show(sessionWith({ banka: { view: true, edit: true } }), bare);
    await screen.findByText('Para çıkışı · Genel gider');
    expect(screen.queryByTestId('bank-balance')).toBeNull();
    expect(screen.queryByText(/Açılış bakiyesi/)).toBeNull();
    // The movement's own amount reads ₺1.251 and does not match, so this would catch only an
    // invented zero.
    expect(screen.queryByText(/₺0/)).toBeNull();
  });
});
