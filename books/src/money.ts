// Money and weights between their units: whole kuruş and grams where sums are made, lira and
// kilograms where a person or a JSON body reads them. Both programs round as written here, half
// away from zero to the unit, so the totals one shows are the totals the other booked. Readers
// of typed or sent text (which refuse, rather than round) stay with each program.

/**
 * A number as an integer count of 10^-places units, half away from zero. The digits are read
 * from the number written with six decimals, as the server reads a paid amount, so 1.005 lira
 * is 101 kuruş and 0.29 is 29, never 100 or 28 as `Math.round(x * 100)` gives.
 */
function scaled(x: number, places: number): number {
  if (!Number.isFinite(x)) return 0;
  // Away from a half unit the product itself rounds right; this is nearly every keystroke.
  const y = Math.abs(x) * 10 ** places;
  if (y < 1e9 && Math.abs(y - Math.floor(y) - 0.5) > 1e-6) return Math.sign(x) * Math.round(y) || 0;
  const match = /^(-)?(\d+)(?:\.(\d+))?$/.exec(Math.abs(x) < 1e-6 ? '0' : x.toFixed(6));
  if (match === null) return Math.sign(x) * Math.round(Math.abs(x) * 10 ** places);
  const [, minus, whole, fraction = ''] = match;
  const units =
    Number(whole) * 10 ** places +
    Number(fraction.slice(0, places).padEnd(places, '0')) +
    (Number(fraction[places] ?? '0') >= 5 ? 1 : 0);
  return minus !== undefined && units !== 0 ? -units : units;
}

/** An amount in lira as whole kuruş. */
export function kurusOfLira(lira: number): number {
  return scaled(lira, 2);
}

/** Kuruş as lira: at most two decimals, as answers and request bodies carry them. */
export function liraOfKurus(kurus: number): number {
  return kurus / 100;
}

/** A weight in kilograms as whole grams. */
export function gramsOfKg(kg: number): number {
  return scaled(kg, 3);
}

/** Grams as kilograms: at most three decimals. */
export function kgOfGrams(grams: number): number {
  return grams / 1000;
}

/** a ÷ b for b > 0, rounded half away from zero. */
function roundDivBig(a: bigint, b: bigint): bigint {
  const abs = a < 0n ? -a : a;
  const q = (abs * 2n + b) / (b * 2n);
  return a < 0n ? -q : q;
}

/** a ÷ b for integers with b > 0, rounded half away from zero, exact at any size. */
export function roundDiv(a: number, b: number): number {
  const n = Math.abs(a) * 2 + b;
  if (!Number.isSafeInteger(n) || !Number.isSafeInteger(b * 2)) {
    return Number(roundDivBig(BigInt(a), BigInt(b)));
  }
  const d = b * 2;
  const q = (n - (n % d)) / d;
  return a < 0 && q !== 0 ? -q : q;
}

/** The price of a weight at a price per kg in kuruş, rounded to the kuruş. */
export function perKgKurus(grams: number, kurusPerKg: number): number {
  const product = grams * kurusPerKg;
  if (Number.isSafeInteger(product)) return roundDiv(product, 1000);
  return Number(roundDivBig(BigInt(grams) * BigInt(kurusPerKg), 1000n));
}
