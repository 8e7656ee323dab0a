/*
 * Checks when a form sends a POST again under the same idempotency key and when it takes a new
 * one. Api.I.post is replaced by a spy with scripted answers, and sentKeys reads the key from the
 * third argument of each call. The contact form is tried with failures, repeated openings and an
 * edit; the breed sheet is tried with several entries in one opening. Snack is mocked because its
 * error message is the sign that a failed attempt has ended.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { render } from '../../core/theme/test_render';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Api, ApiException, MSG_CONNECTION, MSG_TIMEOUT } from '../../core/api';
import { Session } from '../../core/session';
import { SessionProvider } from '../../core/session_context';
import { snack } from '../../widgets/snack';
import { BreedSheet } from './breed_sheet';
import { ContactFormSheet } from '../accounts';

vi.mock('../../widgets/snack', () => ({ snack: vi.fn() }));

let post: MockInstance<typeof Api.I.post>;

beforeEach(() => {
  post = vi.spyOn(Api.I, 'post');
});

// Unmounts before the real methods come back, so no mounted form can reach them. Snack comes from
// a module mock, and its calls are cleared so that a message from an earlier test cannot satisfy a
// later wait.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(snack).mockClear();
});

/** The Idempotency-Key each POST was sent with, in order. */
const sentKeys = () => post.mock.calls.map((call) => call[2]?.idempotencyKey);

/**
 * A session with a user put straight onto it, so no sign-in request is needed.
 */
const admin = Object.assign(new Session(), { user: { id: 1, role: 'super_admin' } });

function openContactForm(close: (result?: unknown) => void) {
  render(
    <SessionProvider session={admin}>
      <ContactFormSheet initialType="musteri" close={close} />
    </SessionProvider>,
  );
  fireEvent.change(screen.getByLabelText('Ad Soyad / Firma'), { target: { value: 'Ayşe Demir' } });
}

describe('a new contact', () => {
  // The refusal with status 500 is held to the same rule as the two failures without an answer:
  // the key must not change.
  it.each([
    ['a time-out', new ApiException(MSG_TIMEOUT, 'timeout')],
    ['a lost connection', new ApiException(MSG_CONNECTION, 'connection')],
    ['a refusal', new ApiException('Sunucu hatası.', 'server', 500)],
  ])('is sent again under the same key after %s', async (_case, failure) => {
    post.mockRejectedValueOnce(failure).mockResolvedValueOnce({ data: { id: 9 } });
    const close = vi.fn();
    openContactForm(close);
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    // Waits for the first attempt to end before pressing again. The sheet must still be open,
    // since the retry belongs to the same form.
    await waitFor(() => expect(snack).toHaveBeenCalledWith(failure.message, { error: true }));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(close).toHaveBeenCalledWith({ id: 9 }));
    const [first, second] = sentKeys();
    // Also rules out undefined; without it the equality below would pass if neither request
    // carried a key.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);
  });

  it('gets a key of its own in every form that is opened', async () => {
    post.mockResolvedValue({ data: { id: 9 } });
    for (let i = 0; i < 2; i++) {
      const close = vi.fn();
      openContactForm(close);
      fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
      await waitFor(() => expect(close).toHaveBeenCalled());
      // Unmounts inside the loop, so the second round is a new form and the button query finds a
      // single match.
      cleanup();
    }
    const [first, second] = sentKeys();
    expect(second).not.toBe(first);
  });

  it('sends no key when an existing contact is changed', async () => {
    const put = vi.spyOn(Api.I, 'put').mockResolvedValue({ data: { id: 4 } });
    const close = vi.fn();
    render(
      <SessionProvider session={admin}>
        <ContactFormSheet
          contact={{ id: 4, name: 'Eski Ad', type: 'musteri' }}
          initialType="musteri"
          close={close}
        />
      </SessionProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The match covers the whole argument list, so a third argument holding a key would fail here.
    expect(put).toHaveBeenCalledWith('contacts/4', expect.any(Object));
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the breed sheet, which stays open between breeds', () => {
  function add(name: string) {
    fireEvent.change(screen.getByLabelText('Yeni cins adı'), { target: { value: name } });
    fireEvent.click(screen.getByRole('button', { name: 'Ekle' }));
  }

  it('keeps the key across a lost answer and takes a new one for the next breed', async () => {
    post
      .mockRejectedValueOnce(new ApiException(MSG_TIMEOUT, 'timeout'))
      .mockResolvedValueOnce({ data: { id: 1, name: 'Simental' } })
      .mockResolvedValueOnce({ data: { id: 2, name: 'Angus' } });
    render(<BreedSheet title="Büyükbaş Cinsleri" category="buyukbas" rows={[]} />);
    add('Simental');
    await waitFor(() => expect(snack).toHaveBeenCalledWith(MSG_TIMEOUT, { error: true }));
    add('Simental');
    expect(await screen.findByText('Simental')).toBeTruthy();
    add('Angus');
    expect(await screen.findByText('Angus')).toBeTruthy();
    // Three POSTs are expected: Simental lost, Simental again under the same key, then Angus under
    // another.
    const [first, retry, next] = sentKeys();
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });
});
