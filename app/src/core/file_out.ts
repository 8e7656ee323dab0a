// Hands a downloaded file to the user the browser's way: the share sheet where the browser can
// share files, a tab of its own for a PDF to print, otherwise a download.

export type Delivery = 'share' | 'open' | 'download';

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

// Long enough for a slow phone to start the download or the viewer to read the file.
const DOWNLOAD_URL_LIFE_MS = 30_000;
const VIEWER_URL_LIFE_MS = 10 * 60_000;

/** The last component of a name: anything up to the last "/" or "\" is dropped. */
export function fileBaseName(name: string, fallback: string): string {
  const last = name.split(/[/\\]/).pop()?.trim() ?? '';
  return last === '' || last === '.' || last === '..' ? fallback : last;
}

export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return TYPES[ext] ?? 'application/octet-stream';
}

/**
 * How a file goes out: a shared file to the share sheet when the browser can share it (else it
 * is downloaded, the nearest a browser comes); an unshared one into the viewer tab that the tap
 * opened, or else downloaded.
 */
export function chooseDelivery(share: boolean, canShareFile: boolean, viewer: boolean): Delivery {
  if (share) return canShareFile ? 'share' : 'download';
  return viewer ? 'open' : 'download';
}

/** What deliverFile needs of the browser; tests give their own. */
export interface FileOutPlatform {
  canShare(data: ShareData): boolean;
  share(data: ShareData): Promise<void>;
  download(url: string, name: string): void;
  objectUrl(blob: Blob): string;
  revoke(url: string, afterMs: number): void;
}

export const browserPlatform: FileOutPlatform = {
  canShare: (data) =>
    typeof navigator.share === 'function' &&
    typeof navigator.canShare === 'function' &&
    navigator.canShare(data),
  share: (data) => navigator.share(data),
  download(url, name) {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
  objectUrl: (blob) => URL.createObjectURL(blob),
  revoke(url, afterMs) {
    setTimeout(() => URL.revokeObjectURL(url), afterMs);
  },
};

/**
 * A tab opened at the tap itself, so that no popup blocker stops it once the file has arrived
 * later; null where the browser refused it.
 */
export function openViewerTab(): Window | null {
  try {
    return window.open('', '_blank');
  } catch {
    return null;
  }
}

const errorName = (err: unknown) =>
  err !== null && typeof err === 'object' && 'name' in err ? String(err.name) : '';

/**
 * Delivers the bytes under the last component of `name`. `viewer` is a tab opened for the file
 * (a PDF to print); it is closed again when the file goes another way. A share the user cancels
 * is no failure; one the browser refuses (the tap's permission expired) becomes a download.
 */
export async function deliverFile(
  bytes: Uint8Array,
  name: string,
  share: boolean,
  text: string,
  viewer: Window | null = null,
  platform: FileOutPlatform = browserPlatform,
): Promise<Delivery> {
  const fileName = fileBaseName(name, 'velta-rapor');
  const type = mimeTypeOf(fileName);
  const blob = new Blob([bytes as BlobPart], { type });
  const file = new File([blob], fileName, { type });
  const data: ShareData = { files: [file], text };
  const how = chooseDelivery(share, share && platform.canShare(data), viewer !== null);
  if (how !== 'open') viewer?.close();
  if (how === 'share') {
    try {
      await platform.share(data);
      return how;
    } catch (err) {
      // The user closed the share sheet: nothing went wrong.
      if (errorName(err) === 'AbortError') return how;
      // The tap's permission ran out while the file downloaded: save the file instead.
      if (errorName(err) !== 'NotAllowedError') throw err;
    }
    return saveFile(blob, fileName, platform);
  }
  if (how === 'open' && viewer !== null) {
    const url = platform.objectUrl(blob);
    viewer.location.href = url;
    platform.revoke(url, VIEWER_URL_LIFE_MS);
    return how;
  }
  return saveFile(blob, fileName, platform);
}

function saveFile(blob: Blob, fileName: string, platform: FileOutPlatform): Delivery {
  const url = platform.objectUrl(blob);
  platform.download(url, fileName);
  platform.revoke(url, DOWNLOAD_URL_LIFE_MS);
  return 'download';
}
