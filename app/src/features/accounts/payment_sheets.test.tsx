/*
 * Renders the two payment sheets with the API's get, post and put spied on, drives them through
 * their visible labels and buttons, and checks two results: the request that goes out and the
 * value handed to close. The bank list is answered the same way for each test, while a test that
 * reaches post or put sets that answer itself. Messages are checked through a mocked snack, which
 * is shared by the whole suite and therefore cleared after each test.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { render } from '../../core/theme/test_render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiException } from '../../core/api';
import { snack } from '../../widgets/snack';
import { PaymentEditSheet, PaymentSheet } from './payment_sheets';

// Vitest hoists this call above the imports, so the sheets receive the mocked snack too and no
// real message is drawn.
vi.mock('../../widgets/snack', () => ({ snack: vi.fn() }));

/**
 * One cash box and one real bank: a picker that shows the second but not the first proves that the
 * filter ran on a loaded list.
 */
const banks = {
  data: [
    { id: 1, name: 'Merkez Kasa', is_cash: true },
    { id: 2, name: 'Ziraat Bankası' },
  ],
};
const contact = { id: 7, name: 'Ahmet Kaya', type: 'musteri', balance: 0 };

let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(Api.I, 'get').mockResolvedValue(banks);
  // Only spied on, without an answer: a test that gets as far as sending must set one, or the real
  // method would run.
  post = vi.spyOn(Api.I, 'post');
});

afterEach(() => {
  // Unmounts the sheet, so that a label query in the next test cannot find two amount fields.
  cleanup();
  vi.restoreAllMocks();
  // The mock factory makes this function once for all tests; an earlier message left in it could
  // satisfy a later expectation.
  vi.mocked(snack).mockClear();
});

function typeAmount(text: string) {
  fireEvent.change(screen.getByLabelText('Tutar (₺)'), { target: { value: text } });
}

describe('PaymentSheet', () => {
  it('sends a card payment without a bank as null and closes with the updated contact', async () => {
    post.mockResolvedValue({ data: { id: 1 }, contact: { ...contact, balance: -250 } });
    const close = vi.fn();
    render(<PaymentSheet contact={contact} direction="in" close={close} />);
    typeAmount('250');
    fireEvent.click(screen.getByRole('button', { name: /Kredi Kartı/ }));
    // Waits until the banks have arrived. Without this the absence of the cash box on the next
    // line would also hold for a list that is still empty.
    await screen.findByRole('button', { name: 'Ziraat Bankası' });
    expect(screen.queryByRole('button', { name: 'Merkez Kasa' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tahsilatı Kaydet' }));
    await waitFor(() => expect(close).toHaveBeenCalledWith({ ...contact, balance: -250 }));
    // Nothing was picked or described, so bank_id and description go out as null, and the typed
    // text '250' goes out as the number 250.
    expect(post).toHaveBeenCalledWith(
      'payments',
      {
        contact_id: 7,
        direction: 'in',
        method: 'kart',
        bank_id: null,
        staff_id: null,
        amount: 250,
        description: null,
      },
      { idempotencyKey: expect.any(String) as string },
    );
  });

  it('closes with the contact it had when a booked answer lacks the contact', async () => {
    // Booked already: reporting a failure would invite a second payment.
    post.mockResolvedValue({ data: { id: 1 } });
    const close = vi.fn();
    render(<PaymentSheet contact={contact} direction="out" close={close} />);
    typeAmount('10');
    fireEvent.click(screen.getByRole('button', { name: 'Ödemeyi Kaydet' }));
    // The fallback is the contact the sheet was opened with, balance 0 included, since the answer
    // brought no newer one.
    await waitFor(() => expect(close).toHaveBeenCalledWith(contact));
  });

  it.each([
    [
      'a refusal',
      () => Promise.reject(new ApiException('Bu işlem için yetkiniz yok.')),
      'Bu işlem için yetkiniz yok.',
    ],
  ])('reports %s and keeps the form', async (_case, answer, message) => {
    post.mockImplementation(answer);
    const close = vi.fn();
    render(<PaymentSheet contact={contact} direction="out" close={close} />);
    typeAmount('1.250,50');
    fireEvent.click(screen.getByRole('button', { name: 'Ödemeyi Kaydet' }));
    await waitFor(() => expect(snack).toHaveBeenCalledWith(message, { error: true }));
    expect(close).not.toHaveBeenCalled();
    // The field keeps the text exactly as typed, not a parsed 1250.5, so the user can try again
    // without retyping.
    expect((screen.getByLabelText('Tutar (₺)') as HTMLInputElement).value).toBe('1.250,50');
  });

  // The contact type 'personel' alone switches the title and removes the method; the other fields
  // stay as in the shared contact.
  it('does not offer the hand-held method for a staff member', () => {
    render(
      <PaymentSheet contact={{ ...contact, type: 'personel' }} direction="out" close={vi.fn()} />,
    );
    expect(screen.getByText('Çalışana Para Ver (Avans)')).toBeTruthy();
    expect(screen.queryByText('Elden (Çalışan)')).toBeNull();
  });

  // The expectations run without waiting: the check's message comes within the click itself,
  // before any request.
  it('refuses a transfer without a bank before sending anything', () => {
    render(<PaymentSheet contact={contact} direction="in" close={vi.fn()} />);
    typeAmount('100');
    fireEvent.click(screen.getByRole('button', { name: /Havale/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Tahsilatı Kaydet' }));
    expect(snack).toHaveBeenCalledWith('Havale / EFT için banka seçin.', { error: true });
    expect(post).not.toHaveBeenCalled();
  });
});

describe('PaymentEditSheet', () => {
  // canDelete is true here, so the missing button can only come from the transaction marked pesin.
  it('hides the delete button for a cash transaction, also for a super administrator', () => {
    render(
      <PaymentEditSheet
        payment={{
          id: 3,
          direction: 'in',
          amount: 500,
          method: 'nakit',
          transaction: { pesin: true, title: 'Satış #4' },
        }}
        canDelete
        close={vi.fn()}
      />,
    );
    expect(screen.getByText(/^Peşin işlemde tutar değişmez/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bu Hareketi Sil' })).toBeNull();
  });

  // The payment starts as a transfer on bank 2. After the switch to cash the body must carry
  // bank_id null, not the former bank, while amount and date go back unchanged.
  it('sends the correction with the switched method and closes with true', async () => {
    const put = vi.spyOn(Api.I, 'put').mockResolvedValue({ data: {} });
    const close = vi.fn();
    render(
      <PaymentEditSheet
        payment={{
          id: 3,
          direction: 'out',
          amount: 500,
          method: 'havale',
          bank: { id: 2 },
          date: '2025-03-05',
        }}
        canDelete
        close={close}
      />,
    );
    // This payment has no transaction, so the same canDelete does show the button.
    expect(screen.getByRole('button', { name: 'Bu Hareketi Sil' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Nakit/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Değişikliği Kaydet' }));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(put).toHaveBeenCalledWith('payments/3', {
      method: 'nakit',
      bank_id: null,
      staff_id: null,
      amount: 500,
      date: '2025-03-05',
      description: null,
    });
  });
});
