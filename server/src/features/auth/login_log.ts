import type { LogEntry } from '../../shared/activity_log.js';

/** The activity log's kinds of a refused login and of a login closed by the limiter. */
export const FAILED_LOGIN_ACTION = 'giris_hatali';
export const LOCKED_LOGIN_ACTION = 'giris_kilit';

const MAX_SHOWN = 64;

/**
 * What the caller typed, fit for one line of the log: control characters
 * become "?", and a long text is cut.
 */
export function shownText(text: string): string {
  // eslint-disable-next-line no-control-regex
  const clean = text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, '?');
  const chars = Array.from(clean);
  return chars.length > MAX_SHOWN ? `${chars.slice(0, MAX_SHOWN).join('')}…` : clean;
}

// A name that is no user's may be a password typed into the wrong field, and
// the log is read by everyone who may view the users: it is left out.
const who = (typed: string | null, address: string) =>
  `${typed === null ? 'bilinmeyen kullanıcı adı' : `kullanıcı adı "${shownText(typed)}"`}, adres ${shownText(address)}`;

/**
 * The log row of a wrong name or password, with the name as typed when such a
 * user exists (`typed` null when none does). Written by the system, not by the
 * user whose name was typed: whoever tried is not known. Never the password.
 */
export function failedLoginEntry(typed: string | null, address: string): LogEntry {
  return {
    action: FAILED_LOGIN_ACTION,
    description: `Hatalı giriş denemesi: ${who(typed, address)}.`,
    user: null,
  };
}

/** The one log row of the failure that closes further attempts for `seconds`. */
export function lockedLoginEntry(typed: string | null, address: string, seconds: number): LogEntry {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return {
    action: LOCKED_LOGIN_ACTION,
    description: `Çok fazla hatalı giriş: ${who(typed, address)}; yeni deneme ${minutes} dakika kapalı.`,
    user: null,
  };
}
