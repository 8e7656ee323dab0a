// The update check's interface, its dialogs fetched only when the server offers an update
// (the silent check at every start usually finds none).
import type { UpdaterUi } from '../../core/updater';
import { snack } from '../../widgets/snack';

/** An object-URL download; the browser (on Android, its installer) takes it from there. */
function openFile(file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Long enough for the browser to have started reading the file.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const dialogs = () => import('./update_dialogs').then((m) => m.updateDialogs);

export const updaterUi: UpdaterUi = {
  snack,
  askUpdate: async (offer, installedName) => (await dialogs()).askUpdate(offer, installedName),
  showProgress: async () => (await dialogs()).showProgress(),
  openFile,
};
