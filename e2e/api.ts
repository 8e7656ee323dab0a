import { expect, type APIRequestContext } from '@playwright/test';
import { API, E2E_ADMIN } from './env.js';

// Test data made through the API rather than by clicking: the administrator's
// session and the records every area's tests start from.
export type Json = Record<string, unknown>;

export interface DealInput {
  type: 'alis' | 'satis';
  status: 'draft' | 'posted';
  /** Büyükbaş unless told. */
  category?: string;
  contactId: unknown;
  breed: string;
  headCount: number;
  unitPrice: number;
  /** Paid or collected now, in cash; 0 for none. */
  paid?: number;
}

/** Today in the browser's calendar, as the API takes dates. */
/** Today on the farm and in the test browser (both on Europe/Istanbul), whatever this machine's zone. */
export function today(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date());
}

export class Api {
  constructor(
    private readonly request: APIRequestContext,
    private readonly token: string,
  ) {}

  /** Logs the administrator in; called on a subclass, gives that subclass. */
  static async login<T extends Api>(
    this: new (request: APIRequestContext, token: string) => T,
    request: APIRequestContext,
  ): Promise<T> {
    const res = await request.post(`${API}/auth/login`, {
      data: { username: E2E_ADMIN.username, password: E2E_ADMIN.password },
    });
    expect(res.ok(), await res.text()).toBe(true);
    return new this(request, ((await res.json()) as { token: string }).token);
  }

  protected async send(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    data?: Json,
  ): Promise<Json> {
    const res = await this.request.fetch(`${API}/${path}`, {
      method,
      headers: { Authorization: `Bearer ${this.token}` },
      data,
    });
    expect(res.ok(), `${method} ${path}: ${await res.text()}`).toBe(true);
    return (await res.json()) as Json;
  }

  async createContact(name: string, type: string, extra: Json = {}): Promise<Json> {
    const body = await this.send('POST', 'contacts', {
      name,
      type,
      phone: null,
      title: null,
      city: null,
      notes: null,
      is_cari: true,
      ...extra,
    });
    return body.data as Json;
  }

  async contact(id: unknown): Promise<Json> {
    return (await this.send('GET', `contacts/${String(id)}`)).data as Json;
  }

  /** A deal priced per head, as the transaction form sends it. */
  async createDeal(deal: DealInput): Promise<Json> {
    const paid = deal.paid ?? 0;
    const body: Json = {
      type: deal.type,
      category: deal.category ?? 'buyukbas',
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

  async banks(): Promise<Json[]> {
    return (await this.send('GET', 'banks')).data as Json[];
  }

  async cash(): Promise<Json> {
    const cash = (await this.banks()).find((b) => b.is_cash === true);
    expect(cash, 'a cash box exists').toBeTruthy();
    return cash as Json;
  }

  async cashBalance(): Promise<number> {
    return Number((await this.cash()).balance);
  }

  /** Head in stock of one category. */
  async stock(category: string): Promise<number> {
    const data = (await this.send('GET', 'stock')).data as Json;
    const categories = data.categories as Record<string, Json>;
    return Number(categories[category].total);
  }
}
