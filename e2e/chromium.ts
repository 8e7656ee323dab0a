import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Debian's Chromium, found on PATH or through VELTA_CHROMIUM; never a downloaded one.
export function chromiumPath(): string {
  const fromEnv = process.env.VELTA_CHROMIUM;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium is missing: install it with "sudo apt-get install -y chromium".');
}

// Without these the closed network here refuses Chromium's background connections.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
