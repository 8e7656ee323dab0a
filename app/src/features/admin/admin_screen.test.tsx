/*
 * Drives the administration screen through a real Session and stubbed Api calls, so requests,
 * state and visible text are checked together. A test sets the fake answers, renders the screen,
 * and waits for loaded content before it acts, because the lists appear only once their requests
 * are answered. The spies are then asked for the paths and bodies that were sent.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { render } from '../../core/theme/test_render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiException, type JsonMap, type Query } from '../../core/api';
import { booksChanged } from '../../core/books_events';
import { Session } from '../../core/session';
import { SessionProvider } from '../../core/session_context';
import { AdminScreen } from './admin_screen';

// The spies sit on the shared Api.I, so one left in place would carry its answers into the next
// test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Id 1 is also the id that show() gives the session, so Yönetici is the signed-in account and
 * Mehmet is somebody else's.
 */
const users: JsonMap[] = [
  { id: 1, name: 'Yönetici', role: 'super_admin', role_label: 'Süper Admin', is_active: true },
  { id: 2, name: 'Mehmet', role: 'saha', role_label: 'Personel / Saha', is_active: true },
];

const item = (module: string, label: string, view: boolean, edit: boolean) => ({
  module,
  label,
  view,
  edit,
});
/**
 * The sole entry of the default matrix, and not of role 'saha', with which the screen starts.
 * 'rapor' has both rights off, so a test can turn one on and get a real change.
 */
const muhasebe = {
  role: 'muhasebe',
  label: 'Muhasebe',
  locked: false,
  items: [item('cari', 'Cari Hesaplar', true, true), item('rapor', 'Raporlar', false, false)],
};

const log = (n: number) => ({
  action: 'giris',
  description: `Olay ${n}`,
  user: null,
  created_at: null,
});

/** The backend of the panel: logs in pages of `logPages`, given by the "page" query. */
function backend(opts: { matrix?: unknown[]; logMeta?: (page: number) => unknown } = {}) {
  const get = vi.spyOn(Api.I, 'get').mockImplementation((path: string, o?: { query?: Query }) => {
    if (path === 'users') return Promise.resolve({ data: users });
    if (path === 'permissions') return Promise.resolve({ data: opts.matrix ?? [muhasebe] });
    if (path === 'logs') {
      // A request without a page counts as page 1. The page number goes into the texts: page 1
      // gives Olay 11 and 12, page 2 gives Olay 21 and 22.
      const page = Number(o?.query?.page ?? 1);
      return Promise.resolve({
        data: [log(page * 10 + 1), log(page * 10 + 2)],
        meta: opts.logMeta ? opts.logMeta(page) : { current_page: page, last_page: 2 },
      });
    }
    return Promise.reject(new ApiException('Kayıt bulunamadı.'));
  });
  // A bare spy still runs the real method, so a test that causes a PUT has to give it an answer
  // first.
  return { get, put: vi.spyOn(Api.I, 'put') };
}

/**
 * The default super admin gets an empty permission map, and the tests that use it can still edit.
 * Other roles need their rights passed in.
 */
function show(role = 'super_admin', perms: Record<string, { view: boolean; edit: boolean }> = {}) {
  const session = new Session();
  session.user = { id: 1, role, role_label: 'Rol' };
  session.permissions = perms;
  return render(
    <SessionProvider session={session}>
      <AdminScreen />
    </SessionProvider>,
  );
}

const checked = (el: HTMLElement) => (el as HTMLInputElement).checked;
const disabled = (el: HTMLElement) => (el as HTMLButtonElement | HTMLInputElement).disabled;

/**
 * Uses queryByRole, which gives null for a missing button instead of throwing, so its absence can
 * be expected.
 */
const more = () => screen.queryByRole('button', { name: 'Daha Fazla Yükle' });

describe('activity log', () => {
  it('appends the second page with one tap and then offers no more', async () => {
    const { get } = backend();
    show();
    await screen.findByText('Olay 12');
    fireEvent.click(more()!);
    await screen.findByText('Olay 22');
    // The order matters: the second page goes behind the first and replaces nothing.
    expect(screen.getAllByTestId('log-line').map((l) => l.textContent)).toEqual([
      expect.stringContaining('Olay 11'),
      expect.stringContaining('Olay 12'),
      expect.stringContaining('Olay 21'),
      expect.stringContaining('Olay 22'),
    ]);
    expect(get).toHaveBeenCalledWith('logs', { query: { page: 2 } });
    // The answer says page 2 of 2, so there is nothing left to fetch.
    await waitFor(() => expect(more()).toBeNull());
  });

  it('reads null pages as page 1 of 1', async () => {
    backend({ logMeta: () => ({ current_page: null, last_page: null }) });
    show();
    await screen.findByText('Olay 11');
    expect(more()).toBeNull();
  });
});

describe('changes', () => {
  it('sets a failed active switch back', async () => {
    const { put } = backend();
    put.mockRejectedValue(new ApiException('Sunucu hatası.'));
    show();
    const toggle = await screen.findByRole('switch', {
      name: 'Mehmet hesabını aktif veya pasif yap',
    });
    expect(checked(toggle)).toBe(true);
    fireEvent.click(toggle);
    // Checked without waiting: the switch moves before the server has answered. The rejected PUT
    // then turns it back on.
    expect(checked(toggle)).toBe(false);
    expect(put).toHaveBeenCalledWith('users/2', { is_active: false });
    await waitFor(() => expect(checked(toggle)).toBe(true));
    // One's own switch is disabled.
    expect(
      disabled(screen.getByRole('switch', { name: 'Yönetici hesabını aktif veya pasif yap' })),
    ).toBe(true);
  });

  it('shows and saves the first entry when none has the selected role', async () => {
    const { put } = backend();
    put.mockResolvedValue({ data: [muhasebe] });
    show();
    fireEvent.click(await screen.findByRole('switch', { name: 'Raporlar düzenleyebilir' }));
    // Turning on edit alone has also turned on view, since the module started with both off.
    expect(checked(screen.getByRole('switch', { name: 'Raporlar görünür' }))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Yetkileri Kaydet' }));
    await screen.findByRole('button', { name: 'Kaydedildi' });
    // The body carries the whole role, including the unchanged 'cari', and leaves out the labels.
    expect(put).toHaveBeenCalledWith('permissions', {
      role: 'muhasebe',
      items: [
        { module: 'cari', view: true, edit: true },
        { module: 'rapor', view: true, edit: true },
      ],
    });
  });

  it('keeps unsaved switches through a user switch, and records sent elsewhere reload nothing', async () => {
    const { get, put } = backend();
    put.mockResolvedValue({});
    show();
    fireEvent.click(await screen.findByRole('switch', { name: 'Raporlar görünür' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Mehmet hesabını aktif veya pasif yap' }));
    await waitFor(() => expect(put).toHaveBeenCalledWith('users/2', { is_active: false }));
    // Counted after the first load, so a later GET would show up as a difference.
    const loads = get.mock.calls.length;
    act(() => booksChanged());
    expect(get.mock.calls.length).toBe(loads);
    expect(checked(screen.getByRole('switch', { name: 'Raporlar görünür' }))).toBe(true);
    expect(disabled(screen.getByRole('button', { name: 'Yetkileri Kaydet' }))).toBe(false);
  });

  it('without edit on kullanici offers no change and no reset', async () => {
    backend();
    show('muhasebe', { kullanici: { view: true, edit: false } });
    await screen.findByText('Mehmet');
    expect(disabled(screen.getByRole('button', { name: 'Yeni Kullanıcı Ekle' }))).toBe(true);
    expect(
      disabled(screen.getByRole('switch', { name: 'Mehmet hesabını aktif veya pasif yap' })),
    ).toBe(true);
    expect(disabled(screen.getByRole('switch', { name: 'Raporlar görünür' }))).toBe(true);
    // The switch has its own ARIA role, so this finds no button only if the user card cannot be
    // opened either.
    expect(screen.queryByRole('button', { name: /Mehmet/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Verileri Sıfırla…' })).toBeNull();
  });
});
