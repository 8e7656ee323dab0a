import { Api, type Json } from './api.js';

// Test data for the history tests: deals posted later, balances and the list of deals.
export class HistoryApi extends Api {
  async postDeal(id: unknown): Promise<void> {
    await this.send('POST', `transactions/${String(id)}/post`, {});
  }

  async balance(contactId: unknown): Promise<number> {
    return Number((await this.contact(contactId)).balance);
  }

  async cattleInStock(): Promise<number> {
    return this.stock('buyukbas');
  }

  async transactionIds(): Promise<unknown[]> {
    const rows = (await this.send('GET', 'transactions?per_page=100')).data as Json[];
    return rows.map((r) => r.id);
  }
}
