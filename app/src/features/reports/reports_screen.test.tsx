/*
 * Renders the reports screen with a hand-made session and a replaced Api.I.get, and checks what
 * the user sees while requests are open, answered or failed. Requests stay pending until a test
 * settles them, so a test decides the order in which answers arrive. The tests first wait for the
 * expected number of calls, then answer by index and look at headings, alerts and the loading
 * indicator. Rights are covered by swapping the session.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { render } from '../../core/theme/test_render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiException, type Query } from '../../core/api';
import { Session } from '../../core/session';
import { SessionProvider } from '../../core/session_context';
import { ReportsScreen } from './reports_screen';
import { STATEMENT_EMPTY } from './reports_rules';

// Restoring the mocks puts the real Api.I.get back, so a test that needs a pending backend has to
// install it itself.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Fills the session's fields directly, without a login; the role and the permission map are all
 * that differ between the users here.
 */
function sessionAs(role: string, perms: Record<string, { view: boolean; edit: boolean }>) {
  const session = new Session();
  session.user = { id: 2, role };
  session.permissions = perms;
  return session;
}

/**
 * The permission map is empty, yet the tests using this session expect reports to load, so the
 * role alone has to grant access.
 */
const admin = sessionAs('super_admin', {});

/**
 * An answer in the server's shape, with figures and columns as triples. The title tells the
 * answers apart on screen, and the empty rows bring up the text for a period without records.
 */
const doc = (title: string) => ({
  data: {
    title,
    period: '01.12.2026 – 31.12.2026',
    kpis: [['Toplam', 10, 'money']],
    columns: [['item', 'Kalem', 'text']],
    rows: [],
    footer: ['Toplam', 10, 'money'],
  },
});

/** Each GET waits until the test answers it, so answers can land in any order. */
function pendingBackend() {
  const calls: {
    path: string;
    query: Query;
    answer: (v: unknown) => void;
    fail: (e: unknown) => void;
  }[] = [];
  // The executor stores its own resolve and reject functions in the list, which lets a test settle
  // any request later. A call without options is recorded with an empty query.
  vi.spyOn(Api.I, 'get').mockImplementation(
    (path: string, opts?: { query?: Query }) =>
      new Promise((answer, fail) => calls.push({ path, query: opts?.query ?? {}, answer, fail })),
  );
  // The same array keeps filling after the return, so a test that holds it sees later requests
  // too.
  return calls;
}

function show(props: Parameters<typeof ReportsScreen>[0] = {}, session = admin) {
  return render(
    <SessionProvider session={session}>
      <ReportsScreen {...props} />
    </SessionProvider>,
  );
}

describe('ReportsScreen', () => {
  // The newer request is answered first and the older one after it. A screen that drew each answer
  // on arrival would end on the older report under the newer choice.
  it('draws the answer of the latest choice, whatever order the answers land in', async () => {
    const calls = pendingBackend();
    show();
    await waitFor(() => expect(calls).toHaveLength(1));
    act(() => screen.getByRole('button', { name: 'Maliyet Analizi' }).click());
    await waitFor(() => expect(calls).toHaveLength(2));
    // The async form of act lets the promise's continuations and the state updates they cause
    // finish before the next line looks at the page.
    await act(async () => calls[1].answer(doc('Maliyet Analizi')));
    await act(async () => calls[0].answer(doc('Alış-Satış Raporu')));
    expect(screen.getByRole('heading', { name: 'Maliyet Analizi' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Alış-Satış Raporu' })).toBeNull();
    expect(screen.getByText('Bu dönemde kayıt yok.')).toBeTruthy();
  });

  it('shows the loading view in place of the old report, and a statement without a contact drops the load', async () => {
    const calls = pendingBackend();
    show();
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].answer(doc('Alış-Satış Raporu')));
    act(() => screen.getByRole('button', { name: 'Maliyet Analizi' }).click());
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Alış-Satış Raporu' })).toBeNull();
    // Leaves the second request open on purpose: its answer lands only after the statement was
    // chosen, and it must neither replace the hint nor bring the loading view back.
    act(() => screen.getByRole('button', { name: 'Cari Ekstre' }).click());
    await act(async () => calls[1].answer(doc('Maliyet Analizi')));
    expect(screen.getByText(STATEMENT_EMPTY)).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Yükleniyor' })).toBeNull();
    // Going back to a type loaded earlier asks the server again, which makes this the third call;
    // the statement without a contact added none.
    act(() => screen.getByRole('button', { name: 'Alış-Satış Raporu' }).click());
    expect(screen.queryByRole('heading', { name: 'Maliyet Analizi' })).toBeNull();
    expect(calls).toHaveLength(3);
  });

  it('opens a given contact’s statement at once, and shows a failure with a retry', async () => {
    const calls = pendingBackend();
    show({ type: 'cari-ekstre', contact: { id: 9, name: 'Ayşe' }, standalone: true });
    await waitFor(() => expect(calls).toHaveLength(1));
    // The period was not given, so the query shows the default "ay", and the contact's id has
    // turned into text.
    expect([calls[0].path, calls[0].query]).toEqual([
      'reports/cari-ekstre',
      { period: 'ay', contact_id: '9' },
    ]);
    await act(async () => calls[0].fail(new ApiException('Sunucu hatası.')));
    expect(screen.getByRole('alert').textContent).toContain('Sunucu hatası.');
    act(() => screen.getByRole('button', { name: 'Tekrar Dene' }).click());
    // The retry must send a new request, since the failed promise is settled for good; its answer
    // then takes the place of the error.
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].answer(doc('Cari Ekstre · Ayşe')));
    expect(screen.getByRole('heading', { name: 'Cari Ekstre · Ayşe' })).toBeTruthy();
  });

  it('shows only the locked view without the view right, and no export without edit', async () => {
    const calls = pendingBackend();
    const { unmount } = show({}, sessionAs('saha', { rapor: { view: false, edit: false } }));
    expect(screen.getByText(/görüntüleme yetkiniz yok/)).toBeTruthy();
    expect(calls).toHaveLength(0);
    // Both renders share one document, so the locked screen has to go before the next one is
    // shown. The call list is shared as well: it was still empty here, so the single call expected
    // below belongs to the second user.
    unmount();

    show({}, sessionAs('muhasebe', { rapor: { view: true, edit: false } }));
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(screen.queryByText('Dışa Aktar & Paylaş')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Yazdır (PDF)' })).toBeNull();
  });
});
