// Requests about contacts: the lists, one contact's page and what deleting one would touch.
import { Api, type JsonMap } from '../api';
import { answerList, answerObject } from '../answers';
import type { BodyOf } from '../api_contract';

/** The contacts followed as current accounts, in the order of the answer. */
export async function getCariContacts(): Promise<JsonMap[]> {
  return answerList(await Api.I.get('contacts', { query: { is_cari: 1 } }));
}

/** Every contact, current account or not. */
export async function getContacts(): Promise<JsonMap[]> {
  return answerList(await Api.I.get('contacts'));
}

/** The staff members. */
export async function getStaff(): Promise<JsonMap[]> {
  return answerList(await Api.I.get('contacts', { query: { type: 'personel' } }));
}

/** One contact with its balance figures and ledger. */
export async function getContact(id: number | string): Promise<JsonMap> {
  return answerObject(await Api.I.get(`contacts/${id}`), 'data');
}

/** What each way of deleting the contact would remove. */
export async function getDeleteSummary(id: number | string): Promise<JsonMap> {
  return answerObject(await Api.I.get(`contacts/${id}/delete-summary`), 'data');
}

/** Removes one wage accrual of a staff member. */
export async function deleteContactEntry(id: string): Promise<void> {
  await Api.I.delete(`contact-entries/${id}`);
}

/** Updates the contact with this id; the answer is the saved record. */
export async function saveContact(
  id: string,
  body: BodyOf<'/contacts/{id}', 'put'>,
): Promise<JsonMap> {
  return answerObject(await Api.I.put(`contacts/${id}`, body), 'data');
}

/** Adding carries the form's idempotency key, so a repeated tap books one contact. */
export async function addContact(
  body: BodyOf<'/contacts', 'post'>,
  idempotencyKey?: string,
): Promise<JsonMap> {
  return answerObject(await Api.I.post('contacts', body, { idempotencyKey }), 'data');
}

/** Deletes a contact in the chosen mode; the answer may carry a sentence for the user. */
export async function deleteContact(id: string, mode: string): Promise<unknown> {
  return Api.I.delete(`contacts/${id}`, { query: { mode } });
}
