// Writes release/velta-<version>/: the compiled server, the shared rules, the built client and a
// lock file of the runtime dependencies only, so that a server installs it with
// `npm ci --omit=dev` and carries none of the tools that build and test VELTA.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawnSync } from 'node:child_process';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const readJson = (path) => JSON.parse(readFileSync(join(root, path), 'utf8'));
const rootPackage = readJson('package.json');
const out = join(root, 'release', `velta-${rootPackage.version}`);

function run(command, args, cwd) {
  const r = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('npm', ['run', 'build'], root);

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const copy = (path) => cpSync(join(root, path), join(out, path), { recursive: true });
for (const path of ['server/dist', 'books/dist', 'app/dist', 'README.md']) copy(path);

// The packages as the runtime needs them: no build or test scripts, no development tools.
const server = readJson('server/package.json');
writeJson('server/package.json', {
  name: server.name,
  version: server.version,
  private: true,
  type: 'module',
  dependencies: server.dependencies,
});
const books = readJson('books/package.json');
writeJson('books/package.json', {
  name: books.name,
  version: books.version,
  private: true,
  type: 'module',
  sideEffects: false,
  exports: { '.': { types: './dist/index.d.ts', default: './dist/index.js' } },
});
const command = (name) => `node server/dist/main.js ${name}`;
writeJson('package.json', {
  name: rootPackage.name,
  version: rootPackage.version,
  private: true,
  description: rootPackage.description,
  type: 'module',
  engines: rootPackage.engines,
  workspaces: ['books', 'server'],
  scripts: Object.fromEntries(
    ['start', 'migrate', 'demo', 'backup', 'restore', 'verify', 'create-admin'].map((name) => [
      name,
      command(name),
    ]),
  ),
  allowScripts: rootPackage.allowScripts,
});

// The repository's lock, pruned to these packages: the versions the tests ran with.
cpSync(join(root, 'package-lock.json'), join(out, 'package-lock.json'));
run(
  'npm',
  ['install', '--package-lock-only', '--omit=dev', '--ignore-scripts', '--no-audit', '--no-fund'],
  out,
);

console.log(`Sürüm klasörü hazır: ${out}`);
console.log('Sunucuda: npm ci --omit=dev && npm start');

function writeJson(path, value) {
  mkdirSync(dirname(join(out, path)), { recursive: true });
  writeFileSync(join(out, path), JSON.stringify(value, null, 2) + '\n');
}
