import type { Answer, Farm, Json, Send } from './writes.js';

/** A call that must succeed: the farm's setting up is no part of what the crash test checks. */
export async function must(send: Send, apiPath: string, body?: unknown): Promise<Json> {
  const answer: Answer = await send(body === undefined ? 'GET' : 'POST', apiPath, body);
  if ('lost' in answer || answer.status !== 200)
    throw new Error(`setting up: ${apiPath} answered ${JSON.stringify(answer)}`);
  return answer.body;
}

/** The farm the writers use: two suppliers, two customers, a staff member, two bank accounts. */
export async function setUpFarm(send: Send): Promise<Farm> {
  const id = (body: Json) => (body.data as Json).id as number;
  const contact = async (name: string, type: string) =>
    id(await must(send, '/contacts', { name, type }));
  const bank = async (name: string, opening: number) =>
    id(await must(send, '/banks', { name, opening_balance: opening }));
  const banks = (await must(send, '/banks')).data as Json[];
  return {
    cashId: banks.find((b) => b.is_cash)!.id as number,
    bankIds: [await bank('Ziraat Bankası', 250_000), await bank('Vakıfbank', 0)],
    suppliers: [
      await contact('Yılmaz Hayvancılık', 'tedarikci'),
      await contact('Çiftçi Ali', 'tedarikci'),
    ],
    customers: [await contact('Kasap Şükrü', 'musteri'), await contact('Et Kombinası', 'musteri')],
    staffId: await contact('Çoban Mehmet', 'personel'),
  };
}
