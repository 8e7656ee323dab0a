import { test } from '@playwright/test';

// Marks that tell one test's records from every other's in the run (the run starts on an empty
// database). They come from the test's own title and a count within it, not from the clock, so
// two runs of the suite draw the same screens and their pictures can be compared.
const counts = new Map<string, number>();

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (const c of text) h = Math.imul(h ^ (c.codePointAt(0) ?? 0), 0x01000193) >>> 0;
  return h;
}

function nextHash(): number {
  const info = test.info();
  const key = `${info.project.name} ${info.titlePath.join(' › ')}`;
  const n = (counts.get(key) ?? 0) + 1;
  counts.set(key, n);
  return hash(`${key} #${n}`);
}

/** Eight letters and digits, as a name's unique part. */
export function uniqueMark(): string {
  return nextHash().toString(36).padStart(7, '0').padStart(8, 'k');
}

/** Nine digits, as the unique part of a phone number. */
export function uniqueDigits(): string {
  return String(nextHash() % 1_000_000_000).padStart(9, '0');
}
