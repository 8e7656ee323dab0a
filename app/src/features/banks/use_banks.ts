// The accounts a sheet's choosers offer, loaded when the sheet opens.
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { getBanks } from '../../core/requests/banks';
import { useLoad } from '../../core/use_load';

const NONE: JsonMap[] = [];

/**
 * Every cash box and bank account; empty until they arrive. A failed load shows no message:
 * the choosers then show their own empty-list text and a bank transfer cannot be saved.
 */
export function useBanks(): JsonMap[] {
  return useLoad(getBanks, failureText).data ?? NONE;
}
