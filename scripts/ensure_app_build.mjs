// Builds the client when app/dist is missing or older than its sources, so
// `npm start` always serves the code that is checked out.
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawnSync } from 'node:child_process';
import { isStale } from './build_freshness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const app = join(root, 'app');
const built = join(app, 'dist', 'index.html');

// The client bundles the rules it shares with the server from books/src.
const sources = [
  ...['src', 'public', 'index.html', 'vite.config.ts', 'package.json'].map((p) => join(app, p)),
  join(root, 'books', 'src'),
  join(root, 'books', 'package.json'),
];

if (isStale(built, sources, (name) => name === 'node_modules' || name === 'dist')) {
  console.log('İstemci derleniyor (app/dist)...');
  const r = spawnSync('npm', ['run', 'build', '-w', 'app'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
