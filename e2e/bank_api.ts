import { expect, type APIRequestContext } from '@playwright/test';
import { API, E2E_ADMIN } from './env.js';

// Test data for the cash and bank tests, made through the API rather than by clicking.
export type Json = Record<string, unknown>;

export class BankApi {
  private constructor(
    private readonly request: APIRequestContext,
    private readonly token: string,
  ) {}

  static async login(request: APIRequestContext): Promise<BankApi> {
    const res = await request.post(`${API}/auth/login`, {
      data: { username: E2E_ADMIN.username, password: E2E_ADMIN.password },
    });
    expect(res.ok(), await res.text()).toBe(true);
    const body = (await res.json()) as { token: string };
    return new BankApi(request, body.token);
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

  async banks(): Promise<Json[]> {
    return (await this.send('GET', 'banks')).data as Json[];
  }

  async cash(): Promise<Json> {
    const cash = (await this.banks()).find((b) => b.is_cash === true);
    expect(cash, 'a cash box exists').toBeTruthy();
    return cash as Json;
  }

  async bankNamed(name: string): Promise<Json | undefined> {
    return (await this.banks()).find((b) => b.name === name);
  }

  async createBank(name: string, openingBalance = 0): Promise<Json> {
    await this.send('POST', 'banks', {
      name,
      iban: null,
      account_label: null,
      opening_balance: openingBalance,
    });
    const bank = await this.bankNamed(name);
    expect(bank, `${name} is listed`).toBeTruthy();
    return bank as Json;
  }

  async cashMove(bankId: unknown, direction: 'in' | 'out', amount: number, description: string) {
    await this.send('POST', 'cash-movements', {
      bank_id: bankId,
      direction,
      amount,
      date: today(),
      description,
    });
  }
}

function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Kuruş-exact money of the API, as a number of lira. */
export function lira(value: unknown): number {
  return Math.round(Number(value) * 100) / 100;
}
