// The dashboard's one request.
import { Api, type JsonMap } from '../api';
import { answerObject } from '../answers';

/** The dashboard answer: every member may be absent, as the user's rights leave them out. */
export async function getDashboard(): Promise<JsonMap> {
  return { ...answerObject(await Api.I.get('dashboard'), 'data') };
}
