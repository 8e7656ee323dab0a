/*
 * The word that confirms a data reset. Pure, with no imports, so the client's
 * reset sheet and the server read a typed word the same way.
 */

export const RESET_WORD = 'SIFIRLA';

/** Upper case with Turkish rules: i → İ, ı → I. */
function turkishUpper(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/**
 * Whether the typed text is the reset word: blanks around it do not count and
 * case follows Turkish rules, so "sıfırla" is the word and "sifirla" (dotted i,
 * "SİFİRLA") is not.
 */
export function isResetWord(typed: string): boolean {
  return turkishUpper(typed.normalize('NFC').trim()) === RESET_WORD;
}
