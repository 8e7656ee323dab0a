import { expect, type APIRequestContext } from '@playwright/test';
import { API, E2E_ADMIN } from './env.js';

// Test data for the history tests: contacts and deals made through the API.
export type Json = Record<string, unknown>;

export interface DealInput {
  type: 'alis' | 'satis';
  status: 'draft' | 'posted';
  contactId: unknown;
  breed: string;
  headCount: number;
  unitPrice: number;
  /** Paid or collected now, in cash; 0 for none. */
  paid?: number;
}

function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export class HistoryApi {
  private constructor(
    private readonly request: APIRequestContext,
    private readonly token: string,
  ) {}

  static async login(request: APIRequestContext): Promise<HistoryApi> {
    const res = await request.post(`${API}/auth/login`, {
      data: { username: E2E_ADMIN.username, password: E2E_ADMIN.password },
    });
    expect(res.ok(), await res.text()).toBe(true);
    const body = (await res.json()) as { token: string };
    return new HistoryApi(request, body.token);
  }

  private async send(method: 'GET' | 'POST', path: string, data?: Json): Promise<Json> {
    const res = await this.request.fetch(`${API}/${path}`, {
      method,
      headers: { Authorization: `Bearer ${this.token}` },
      data,
    });
    expect(res.ok(), `${method} ${path}: ${await res.text()}`).toBe(true);
    return (await res.json()) as Json;
  }

  async createContact(name: string, type: string): Promise<Json> {
    const body = await this.send('POST', 'contacts', {
      name,
      type,
      phone: null,
      title: null,
      city: null,
      notes: null,
      is_cari: true,
    });
    return body.data as Json;
  }

  /** A deal of cattle priced per head, as the transaction form sends it. */
  async createDeal(deal: DealInput): Promise<Json> {
    const paid = deal.paid ?? 0;
    const body: Json = {
      type: deal.type,
      category: 'buyukbas',
      status: deal.status,
      contact_id: deal.contactId,
      breed: deal.breed,
      head_count: deal.headCount,
      price_basis: 'adet',
      weight_type: 'karkas',
      weight_kg: null,
      unit_price: deal.unitPrice,
      date: today(),
      note: null,
      expenses: [],
    };
    if (paid > 0) body.payment = { method: 'nakit', bank_id: null, staff_id: null, amount: paid };
    return (await this.send('POST', 'transactions', body)).data as Json;
  }

  async postDeal(id: unknown): Promise<void> {
    await this.send('POST', `transactions/${String(id)}/post`, {});
  }

  async balance(contactId: unknown): Promise<number> {
    const contact = (await this.send('GET', `contacts/${String(contactId)}`)).data as Json;
    return Number(contact.balance);
  }

  async cattleInStock(): Promise<number> {
    const data = (await this.send('GET', 'stock')).data as Json;
    const categories = (data.categories ?? {}) as Record<string, Json>;
    return Number(categories.buyukbas?.total ?? 0);
  }

  async cashBalance(): Promise<number> {
    const banks = (await this.send('GET', 'banks')).data as Json[];
    const cash = banks.find((b) => b.is_cash === true);
    expect(cash, 'a cash box exists').toBeTruthy();
    return Number(cash?.balance);
  }

  async transactionIds(): Promise<unknown[]> {
    const rows = (await this.send('GET', 'transactions?per_page=100')).data as Json[];
    return rows.map((r) => r.id);
  }
}
