// The client's money: whole kuruş from the answer to the screen's edge, rounded as the server
// rounds, so that sums and differences are exact and the totals shown are the totals booked.
// Lira appear only in answers, request bodies and the formatter. Weights travel the same way in
// whole grams, because a price per kilogram is money.
import { kurusOfLira, liraOfKurus, roundDiv } from '@velta/books';
import { toD } from './format';

// The conversions the server holds too come from books; readers of answers stay here.
export { gramsOfKg, kgOfGrams, kurusOfLira, liraOfKurus, perKgKurus, roundDiv } from '@velta/books';

/** An answer's lira (a JSON number or a numeric text with "."; anything else is 0) as kuruş. */
export function kurusOf(answerValue: unknown): number {
  return kurusOfLira(toD(answerValue));
}

/** An answer's lira that the answer may leave out (no right to see money): undefined stays. */
export function optKurusOf(answerValue: unknown): number | undefined {
  return answerValue === null || answerValue === undefined ? undefined : kurusOf(answerValue);
}

/** Kuruş as the lira number a request body carries: at most two decimals, as JSON writes them. */
export function liraForBody(kurus: number): number {
  return liraOfKurus(kurus);
}

/** Kuruş ÷ a count, in whole lira rounded half away from zero once. */
export function wholeLiraPer(kurus: number, count: number): number {
  return roundDiv(kurus, count * 100);
}
