// The self-update check: compares this build with the server's version file and, when the
// server offers a newer package, downloads it with a progress dialog and hands it to the browser.
import { Api } from './api';
import { appVersion, appVersionCode } from './version';
import {
  contentLength,
  decideCheck,
  downloadStatusText,
  MSG_CHECK_FAILED,
  MSG_DOWNLOAD_FAILED,
  MSG_UP_TO_DATE,
  PACKAGE_FILE_NAME,
  PACKAGE_MIME,
  packageUrl,
  progressOf,
  versionFileUrl,
  type Offer,
} from './updater_rules';

const CHECK_TIMEOUT_MS = 15_000;

/** The open progress dialog; `set` redraws it with a share (null: not known yet). */
export interface ProgressHandle {
  set(progress: number | null): void;
  close(): void;
}

/** The dialogs and message bars of the check, drawn by the widgets layer. */
export interface UpdaterUi {
  snack(message: string, opts?: { error?: boolean }): void;
  /** Resolves true for "Güncelle"; false or undefined for "Sonra" or a tap outside. */
  askUpdate(offer: Offer, installedName: string): Promise<boolean | undefined>;
  showProgress(): Promise<ProgressHandle>;
  /** Hands the finished file to the browser (on Android it opens the installer). */
  openFile(file: Blob, name: string): void;
}

export interface CheckOptions {
  /** Silent checks say nothing unless there is an update; default true. */
  silent?: boolean;
  /** Whether the page that asked still exists. */
  alive?: () => boolean;
}

export interface UpdaterDeps {
  fetch: typeof fetch;
  baseUrl: () => string;
  now: () => number;
  installedName: string;
  installedCode: number;
}

const browserDeps: UpdaterDeps = {
  fetch: (input, init) => globalThis.fetch(input, init),
  baseUrl: () => Api.I.baseUrl,
  now: () => Date.now(),
  installedName: appVersion,
  installedCode: appVersionCode,
};

function failureText(error: unknown): string {
  // fetch's own network failure speaks English.
  if (error instanceof TypeError) return 'sunucuya ulaşılamadı.';
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}

class UpdaterImpl {
  /** A check already ran in this run of the program (a later login does not repeat it). */
  _didCheck = false;
  ui: UpdaterUi | null = null;
  deps: UpdaterDeps = browserDeps;

  /** Never fails. */
  async check(opts: CheckOptions = {}): Promise<void> {
    const silent = opts.silent ?? true;
    const alive = opts.alive ?? (() => true);
    if (silent && this._didCheck) return;
    this._didCheck = true;
    const ui = this.ui;
    if (ui === null) return;
    const { installedName, installedCode } = this.deps;
    try {
      // No backend headers and no token: the version file is public.
      const response = await this.deps.fetch(versionFileUrl(this.deps.baseUrl(), this.deps.now()), {
        signal: AbortSignal.timeout(CHECK_TIMEOUT_MS),
        cache: 'no-store',
      });
      if (response.status !== 200) return;
      const decision = decideCheck(installedCode, JSON.parse(await response.text()) as unknown);
      if (decision.kind === 'current') {
        if (!silent && alive()) ui.snack(MSG_UP_TO_DATE(installedName));
        return;
      }
      if (!alive()) return;
      const yes = await ui.askUpdate(decision.offer, installedName);
      if (yes === true && alive()) {
        await this._download(packageUrl(this.deps.baseUrl(), decision.offer.apk), alive);
      }
    } catch {
      if (!silent && alive()) ui.snack(MSG_CHECK_FAILED, { error: true });
    }
  }

  /** Streams the package with a progress dialog; any failure is told while the page exists. */
  async _download(address: string, alive: () => boolean = () => true): Promise<void> {
    const ui = this.ui;
    if (ui === null) return;
    const progress = await ui.showProgress();
    try {
      const response = await this.deps.fetch(`${address}?t=${this.deps.now()}`, {
        cache: 'no-store',
      });
      if (response.status !== 200) throw new Error(downloadStatusText(response.status));
      if (response.body === null) throw new Error('boş yanıt.');
      const total = contentLength(response.headers.get('content-length'));
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        progress.set(progressOf(received, total));
      }
      const file = new Blob(chunks as BlobPart[], { type: PACKAGE_MIME });
      progress.close();
      ui.openFile(file, PACKAGE_FILE_NAME);
    } catch (error) {
      // Closed also when the page has gone: a modal left behind would lock the app.
      progress.close();
      if (alive()) ui.snack(MSG_DOWNLOAD_FAILED + failureText(error), { error: true });
    }
  }
}

export type { Offer };
export const Updater = new UpdaterImpl();
