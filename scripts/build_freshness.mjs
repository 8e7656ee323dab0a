// When a build is older than its sources: shared by the client and server builds.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Newest modification time under a path; `skip(name)` leaves a file or folder out. */
export function newest(path, skip = () => false) {
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const name of readdirSync(path)) {
    if (skip(name)) continue;
    max = Math.max(max, newest(join(path, name), skip));
  }
  return max;
}

/** True when `built` is missing or any existing source is newer than it. */
export function isStale(built, sources, skip) {
  if (!existsSync(built)) return true;
  const builtAt = statSync(built).mtimeMs;
  return sources.filter((p) => existsSync(p)).some((p) => newest(p, skip) > builtAt);
}
