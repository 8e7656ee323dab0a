import type { CredentialStore } from './credential_store';

// The phone's known-device mark of a user: a server that sees it lets this phone log in
// even while failures of others on the same address (one farm Wi-Fi) hold new phones back.
// It is kept sealed beside the token, not in the user's own store, because it belongs to the
// phone and must outlive a logout.

/** One mark per server and user name, as the server matches names (case and blanks aside). */
export function deviceMarkKey(baseUrl: string, username: string): string {
  return `device_mark\u001f${baseUrl}\u001f${username.trim().toLowerCase()}`;
}

/** The kept mark, or null; a store that cannot be read only means a login without one. */
export async function readDeviceMark(
  store: CredentialStore,
  baseUrl: string,
  username: string,
): Promise<string | null> {
  try {
    const mark = await store.read(deviceMarkKey(baseUrl, username));
    return mark === null || mark === '' ? null : mark;
  } catch {
    return null;
  }
}

/** Keeps the mark a good login gave, in place of the one sent; a failure loses only the mark. */
export async function keepDeviceMark(
  store: CredentialStore,
  baseUrl: string,
  username: string,
  mark: unknown,
): Promise<void> {
  if (typeof mark !== 'string' || mark === '') return;
  try {
    await store.write(deviceMarkKey(baseUrl, username), mark);
  } catch {
    // the next login goes without one and is given a new mark
  }
}
