// The browser's word on the network starts a check, never decides alone: "online" only means
// a network is there, not that the server answers.
import { Api } from './api';
import { connection as sharedConnection, type ConnectionState } from './connection';

const RETRY_MS = 20_000;

export function watchConnection(
  api: Api = Api.I,
  connection: ConnectionState = sharedConnection,
  target: Window = window,
): () => void {
  let timer: ReturnType<typeof setInterval> | null = null;
  const stopRetry = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const check = () => {
    void api.probe();
  };
  const follow = () => {
    const { offline } = connection.get();
    // While offline the server is asked now and then, so the app notices it is back.
    if (offline && timer === null) timer = setInterval(check, RETRY_MS);
    if (!offline) stopRetry();
  };
  const onOffline = () => connection.lost();
  target.addEventListener('offline', onOffline);
  target.addEventListener('online', check);
  const unsubscribe = connection.subscribe(follow);
  if (target.navigator.onLine === false) connection.lost();
  return () => {
    target.removeEventListener('offline', onOffline);
    target.removeEventListener('online', check);
    unsubscribe();
    stopRetry();
  };
}
