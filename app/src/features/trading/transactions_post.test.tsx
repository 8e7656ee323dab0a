/*
 * Checks through the whole history screen that posting a draft again after a time-out reuses its
 * idempotency key, while another draft gets a different one. The list request and the POST are
 * spied on, and the confirm question is mocked to answer yes, so a click leads straight to the
 * request. Keys are then compared per path.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { render } from '../../core/theme/test_render';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Api, ApiException, MSG_TIMEOUT } from '../../core/api';
import { Session } from '../../core/session';
import { SessionProvider } from '../../core/session_context';
import { snack } from '../../widgets/snack';
import { TransactionsScreen } from './transactions_screen';

vi.mock('../../widgets/confirm', () => ({ confirm: vi.fn(() => Promise.resolve(true)) }));
vi.mock('../../widgets/snack', () => ({ snack: vi.fn() }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(snack).mockClear();
});

/**
 * A sale of 2 head at 1000 each, total 2000 and nothing paid. Only id and party differ, as the
 * test finds cards by party and requests by id.
 */
const draft = (id: number, party: string) => ({
  id,
  type: 'satis',
  status: 'draft',
  category: 'buyukbas',
  date: '2025-03-05',
  head_count: 2,
  breed: 'Simental',
  party,
  price_basis: 'adet',
  unit_price: 1000,
  total_amount: 2000,
  expenses_total: 0,
  paid_amount: 0,
  remaining: 2000,
  profit: null,
});

const keysOf = (post: MockInstance<typeof Api.I.post>, path: string) =>
  post.mock.calls.filter((call) => call[0] === path).map((call) => call[2]?.idempotencyKey);

describe('posting a draft', () => {
  it('reuses its key after a lost answer; another draft has its own', async () => {
    // Every GET gets this same list, so Ali's card is still a draft with its button if the screen
    // reloads.
    vi.spyOn(Api.I, 'get').mockResolvedValue({ data: [draft(1, 'Ali'), draft(2, 'Veli')] });
    // Only the first POST fails; all later ones succeed, for either draft.
    const post = vi
      .spyOn(Api.I, 'post')
      .mockRejectedValueOnce(new ApiException(MSG_TIMEOUT, 'timeout'))
      .mockResolvedValue({ data: {} });
    const session = Object.assign(new Session(), { user: { id: 1, role: 'super_admin' } });
    render(
      <SessionProvider session={session}>
        <TransactionsScreen />
      </SessionProvider>,
    );
    // Looks the card up afresh on each call, so a redrawn list cannot leave a stale button.
    const postButton = async (party: string) =>
      within(await screen.findByRole('article', { name: new RegExp(party) })).getByRole('button', {
        name: 'Cariye İşle',
      });

    fireEvent.click(await postButton('Ali'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith(MSG_TIMEOUT, { error: true }));
    fireEvent.click(await postButton('Ali'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Stoka ve cariye işlendi.'));
    fireEvent.click(await postButton('Veli'));
    await waitFor(() => expect(keysOf(post, 'transactions/2/post')).toHaveLength(1));

    const [first, retry] = keysOf(post, 'transactions/1/post');
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
    expect(keysOf(post, 'transactions/2/post')[0]).not.toBe(first);
  });
});
