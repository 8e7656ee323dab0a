// Registers the app's service worker and takes a new client build only when the user agrees.
// Development builds run without a worker.

/** How often an open app asks the server whether a new build is there. */
const UPDATE_EVERY_MS = 60 * 60 * 1000;

export interface ServiceWorkerHooks {
  /** Resolves true when the user wants to reload onto the new build now. */
  askReload: () => Promise<boolean>;
}

export function registerServiceWorker(hooks: ServiceWorkerHooks): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined') return;
  if (!('serviceWorker' in navigator)) return;
  const register = async (): Promise<void> => {
    const { Workbox } = await import('workbox-window');
    const wb = new Workbox('/sw.js');
    let asking = false;
    // A new build has been installed beside the running one; it waits for the user's yes.
    wb.addEventListener('waiting', () => {
      if (asking) return;
      asking = true;
      void hooks.askReload().then((yes) => {
        asking = false;
        if (!yes) return;
        // Reload only once the new worker controls the page, so the page comes from it.
        wb.addEventListener('controlling', () => window.location.reload());
        wb.messageSkipWaiting();
      });
    });
    await wb.register();
    // A long-open app (an installed one stays open for days) looks for new builds too.
    const check = () => {
      if (document.visibilityState === 'visible') void wb.update().catch(() => {});
    };
    setInterval(check, UPDATE_EVERY_MS);
    document.addEventListener('visibilitychange', check);
  };
  const start = () => {
    register().catch(() => {
      // Without a worker the app still runs, only not offline.
    });
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
