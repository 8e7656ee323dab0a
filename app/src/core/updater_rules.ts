// Rules of the self-update check: what the version file offers and what the dialogs say.
import { isJsonObject } from './api';

export const DEFAULT_PACKAGE = 'velta-dovi.apk';
export const PACKAGE_FILE_NAME = 'velta-besi-guncel.apk';
export const PACKAGE_MIME = 'application/vnd.android.package-archive';

export const MSG_UP_TO_DATE = (installedName: string) =>
  `Uygulama güncel (sürüm ${installedName}).`;
export const MSG_CHECK_FAILED = 'Güncelleme kontrol edilemedi.';
export const MSG_DOWNLOAD_FAILED = 'İndirme başarısız: ';
export const INSTALL_HINT = '"Güncelle"ye bastıktan sonra açılan ekranda "Yükle"ye dokunun.';

/** A whole number written as a JSON number or as its text; 0 for anything else. */
export function parseCode(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

export interface Offer {
  code: number;
  /** "version_name", or the offered code when the file names none. */
  name: string;
  notes: string;
  force: boolean;
  apk: string;
}

export type CheckDecision = { kind: 'current' } | { kind: 'offer'; offer: Offer };

/**
 * What a decoded version file means for the installed build. A body that is not a JSON
 * object is a failure of the check (thrown), not "no update".
 */
export function decideCheck(installedCode: number, body: unknown): CheckDecision {
  if (!isJsonObject(body)) throw new Error('version file is not a JSON object');
  const code = parseCode(body.version_code);
  if (installedCode >= code) return { kind: 'current' };
  const name =
    typeof body.version_name === 'string' && body.version_name !== ''
      ? body.version_name
      : String(code);
  const notes = typeof body.notes === 'string' ? body.notes.trim() : '';
  const apk = typeof body.apk === 'string' && body.apk.trim() !== '' ? body.apk.trim() : '';
  return {
    kind: 'offer',
    offer: { code, name, notes, force: body.force === true, apk: apk || DEFAULT_PACKAGE },
  };
}

/** The text of the update dialog, paragraphs separated by an empty line. */
export function offerText(offer: Offer, installedName: string): string {
  const parts = [`Sürüm ${offer.name} yayınlandı (kurulu: ${installedName}).`];
  if (offer.notes !== '') parts.push(offer.notes);
  parts.push(INSTALL_HINT);
  return parts.join('\n\n');
}

/** Share of the package received, or null while the size is unknown. */
export function progressOf(received: number, total: number): number | null {
  if (total < 1) return null;
  return Math.min(1, received / total);
}

/** "Başlıyor…" until there is a share, then the whole percent in Turkish order ("%42"). */
export function progressText(progress: number | null): string {
  if (progress === null) return 'Başlıyor…';
  return `%${Math.round(progress * 100)}`;
}

/** The reason shown after "İndirme başarısız: " for an answer other than 200. */
export function downloadStatusText(status: number): string {
  if (status === 404) return 'sunucuda kurulum dosyası bulunamadı (404).';
  return `sunucu beklenmeyen bir yanıt verdi (${status}).`;
}

/** The announced size of a streamed answer; 0 when none (or a nonsense one) is announced. */
export function contentLength(header: string | null): number {
  if (header === null || !/^\d+$/.test(header.trim())) return 0;
  return Number.parseInt(header.trim(), 10);
}

/** A fresh address each time, so that no cache answers. */
export function versionFileUrl(baseUrl: string, nowMs: number): string {
  return `${baseUrl}/app-version.json?t=${nowMs}`;
}

export function packageUrl(baseUrl: string, apk: string): string {
  return `${baseUrl}/${apk.split('/').map(encodeURIComponent).join('/')}`;
}
