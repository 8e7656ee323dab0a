// Compiles the shared rules to books/dist and the server to server/dist when the
// server's build is missing or older than the sources of either, so `npm start`
// runs plain JavaScript of the code that is checked out. `--force` compiles in
// any case (npm run build).
import { renameSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawnSync } from 'node:child_process';
import { isStale } from './build_freshness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const server = join(root, 'server');
const books = join(root, 'books');
const dist = join(server, 'dist');
// Written last, dated when the compile began: a source saved during it makes the next start rebuild.
const stamp = join(dist, '.built');

const sources = [
  join(server, 'src'),
  join(server, 'tsconfig.json'),
  join(server, 'tsconfig.build.json'),
  join(server, 'package.json'),
  join(books, 'src'),
  join(books, 'tsconfig.json'),
  join(books, 'tsconfig.build.json'),
  join(books, 'package.json'),
  join(root, 'tsconfig.base.json'),
];
// Tests and their helpers are not part of the build.
const skip = (name) => name.endsWith('.test.ts') || name === 'testing';

if (process.argv.includes('--force') || isStale(stamp, sources, skip)) build();

function build() {
  console.log('Sunucu derleniyor (server/dist)...');
  let tsc;
  try {
    tsc = createRequire(join(root, 'package.json')).resolve('typescript/bin/tsc');
  } catch {
    console.error('TypeScript bulunamadı: depo kökünde "npm install" çalıştırın.');
    process.exit(1);
  }
  const startedAt = new Date();
  // The server's build reads the types of books/dist, so books comes first.
  compile(tsc, books);
  compile(tsc, server, (fresh) => {
    writeFileSync(join(fresh, '.built'), '');
    utimesSync(join(fresh, '.built'), startedAt, startedAt);
  });
}

/**
 * Compiles one package's tsconfig.build.json to its dist/. Compiled aside and swapped in
 * whole, so a failed compile leaves the last good build, and no file of a removed source
 * lingers.
 */
function compile(tsc, pkg, finish = () => {}) {
  const target = join(pkg, 'dist');
  const fresh = join(pkg, `.dist-${process.pid}`);
  rmSync(fresh, { recursive: true, force: true });
  const r = spawnSync(
    process.execPath,
    [tsc, '-p', join(pkg, 'tsconfig.build.json'), '--outDir', fresh],
    { cwd: pkg, stdio: 'inherit' },
  );
  if (r.status !== 0) {
    rmSync(fresh, { recursive: true, force: true });
    process.exit(r.status ?? 1);
  }
  finish(fresh);
  const old = join(pkg, `.dist-old-${process.pid}`);
  try {
    renameSync(target, old);
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
  }
  try {
    renameSync(fresh, target);
  } catch (error) {
    // Another start compiled the same sources at the same moment and swapped first.
    if (error.code !== 'ENOTEMPTY' && error.code !== 'EEXIST') throw error;
    rmSync(fresh, { recursive: true, force: true });
  }
  rmSync(old, { recursive: true, force: true });
}
