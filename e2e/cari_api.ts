import { expect, type APIRequestContext } from '@playwright/test';
import { API, E2E_ADMIN } from './env.js';

// Test data for the current-account tests, made through the API rather than by clicking.
export type Json = Record<string, unknown>;

export class CariApi {
  private constructor(
    private readonly request: APIRequestContext,
    private readonly token: string,
  ) {}

  static async login(request: APIRequestContext): Promise<CariApi> {
    const res = await request.post(`${API}/auth/login`, {
      data: { username: E2E_ADMIN.username, password: E2E_ADMIN.password },
    });
    expect(res.ok(), await res.text()).toBe(true);
    const body = (await res.json()) as { token: string };
    return new CariApi(request, body.token);
  }

  private headers() {
    return { Authorization: `Bearer ${this.token}` };
  }

  private async send(method: 'GET' | 'POST', path: string, data?: Json): Promise<Json> {
    const res = await this.request.fetch(`${API}/${path}`, {
      method,
      headers: this.headers(),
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

  async pay(
    contactId: unknown,
    direction: 'in' | 'out',
    amount: number,
    method = 'nakit',
  ): Promise<Json> {
    return this.send('POST', 'payments', {
      contact_id: contactId,
      direction,
      method,
      bank_id: null,
      staff_id: null,
      amount,
      description: null,
    });
  }

  async contact(id: unknown): Promise<Json> {
    return (await this.send('GET', `contacts/${String(id)}`)).data as Json;
  }

  async cashBalance(): Promise<number> {
    const banks = (await this.send('GET', 'banks')).data as Json[];
    const cash = banks.find((b) => b.is_cash === true);
    expect(cash, 'a cash box exists').toBeTruthy();
    return Number(cash?.balance);
  }
}

/** A contact name no other test or run uses. */
export function uniqueName(prefix: string, project: string): string {
  return `${prefix} ${project} ${Date.now().toString(36)}`;
}

/** Money as the app shows it: "₺1.251", "−₺4.300", with decimals "₺4.300,00". */
export function tlText(value: number, decimals = false): string {
  const digits = new Intl.NumberFormat('tr-TR', {
    minimumFractionDigits: decimals ? 2 : 0,
    maximumFractionDigits: decimals ? 2 : 0,
  }).format(Math.abs(value));
  const text = '₺' + digits;
  return value < 0 && /[1-9]/.test(digits) ? '\u2212' + text : text;
}
