// The letter of a user's avatar.
/** The letter in a user's avatar: the first character upper-cased by the general rule, or "?". */
export function userInitial(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}
