// GET "banks" as the form reads it: the cash boxes and bank accounts for the pickers.
// Kept apart from the form's own requests so a shared banks request can take its place.
import { Api, type JsonMap } from '../../core/api';
import { answerList } from '../../widgets/sheets/answers';

export async function requestFormBanks(): Promise<JsonMap[]> {
  return answerList(await Api.I.get('banks'));
}
