// The accounts a sheet's choosers offer, loaded when the sheet opens.
import type { JsonMap } from './api';
import { failureText } from './answers';
import { getBanks } from './requests/banks';
import { useLoad } from './use_load';

const NONE: JsonMap[] = [];

/**
 * Every cash box and bank account; empty until they arrive. A failed load shows no message:
 * the choosers then show their own empty-list text and a bank transfer cannot be saved.
 */
export function useBanks(): JsonMap[] {
  return useLoad(getBanks, failureText).data ?? NONE;
}
