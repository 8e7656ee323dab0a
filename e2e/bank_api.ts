import { expect } from '@playwright/test';
import { Api, today, type Json } from './api.js';

// Test data for the cash and bank tests: accounts and cash movements.
export class BankApi extends Api {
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

/** Kuruş-exact money of the API, as a number of lira. */
export function lira(value: unknown): number {
  return Math.round(Number(value) * 100) / 100;
}
