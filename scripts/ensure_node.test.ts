import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

// ensure_node.sh against a stand-in for the machine's own node and for npm: the node reports the
// version a case asks for, and npm "installs" a node that reports 24, so no case goes online.

const SCRIPT = join(import.meta.dirname, 'ensure_node.sh');
const ARCH = process.arch === 'arm64' ? 'arm64' : 'x64';

/**
 * Set anew before each test, so no case finds another's cache or npm log.
 */
let dir: string;
let cache: string;
let npmLog: string;

/** An executable `node` that runs this Node but reports `version` as its own. */
function fakeNode(path: string, version: string): void {
  // Answers both ways of asking: `--version` is fixed in the file, while process.versions.node is
  // set by version.cjs from FAKE_NODE_VERSION.
  writeFileSync(
    path,
    [
      '#!/usr/bin/env bash',
      `if [ "\${1:-}" = --version ]; then echo v${version}; exit 0; fi`,
      `exec ${JSON.stringify(process.execPath)} --require ${JSON.stringify(join(dir, 'version.cjs'))} "$@"`,
    ].join('\n') + '\n',
  );
  chmodSync(path, 0o755);
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velta-ensure-node-'));
  // Only the path is made here; creating the folder is left to the script.
  cache = join(dir, 'cache', 'node24');
  npmLog = join(dir, 'npm.log');
  // Preloaded with --require, so the value is in place before any code passed to node reads it.
  writeFileSync(
    join(dir, 'version.cjs'),
    "Object.defineProperty(process.versions, 'node', { value: process.env.FAKE_NODE_VERSION });\n",
  );
  // npm install --prefix <folder> node-linux-<arch>@24: leaves a node 24 and its headers there.
  writeFileSync(
    join(dir, 'npm'),
    [
      '#!/usr/bin/env bash',
      `echo "$*" >> ${JSON.stringify(npmLog)}`,
      'if [ -n "${FAKE_NPM_FAILS:-}" ]; then exit 1; fi',
      'prefix=""',
      'while [ $# -gt 0 ]; do if [ "$1" = --prefix ]; then prefix="$2"; shift; fi; shift; done',
      `package="$prefix/node_modules/node-linux-${ARCH}"`,
      'mkdir -p "$package/bin" "$package/include/node"',
      `printf '#!/usr/bin/env bash\\nexport FAKE_NODE_VERSION=24.24.0\\nexec ${join(dir, 'bin', 'node')} "$@"\\n' > "$package/bin/node"`,
      'chmod +x "$package/bin/node"',
    ].join('\n') + '\n',
  );
  // The copy that source() puts in bin takes its execute permission from this file.
  chmodSync(join(dir, 'npm'), 0o755);
});

afterEach(() => {
  spawnSync('rm', ['-rf', dir]);
});

/** Sources the script in a shell whose own node reports `version`; what that shell then sees. */
function source(version: string, env: Record<string, string> = {}) {
  const bin = join(dir, 'bin');
  spawnSync('mkdir', ['-p', bin]);
  fakeNode(join(bin, 'node'), version);
  spawnSync('cp', [join(dir, 'npm'), join(bin, 'npm')]);
  // The environment is given whole, not added to this process's, so a developer's own node or npm
  // settings cannot leak in. With `set -e`, a failing script ends the shell before the echoes.
  const r = spawnSync(
    'bash',
    [
      '-c',
      'set -euo pipefail; source "$1"; echo "node=$(node -p process.versions.node)"; ' +
        'echo "nodedir=${npm_config_nodedir:-}"',
      'test',
      SCRIPT,
    ],
    {
      encoding: 'utf8',
      env: {
        PATH: `${bin}:/usr/bin:/bin`,
        HOME: dir,
        VELTA_NODE_CACHE: cache,
        FAKE_NODE_VERSION: version,
        ...env,
      },
    },
  );
  const lines = r.stdout.trim().split('\n');
  // Undefined when the shell never reached the echo; an empty string when it did but the variable
  // was unset.
  const seen = (key: string) => lines.find((l) => l.startsWith(`${key}=`))?.slice(key.length + 1);
  return {
    status: r.status,
    said: lines.filter((l) => !/^(node|nodedir)=/.test(l)),
    stderr: r.stderr,
    node: seen('node'),
    nodedir: seen('nodedir'),
    npmCalls: existsSync(npmLog) ? readFileSync(npmLog, 'utf8').trim().split('\n') : [],
  };
}

describe('ensure_node.sh', () => {
  // Being on major 22 or 24 is not enough: 22.5.0 and 24.0.0 fetch, 22.22.0 and 24.15.0 do not.
  // 23.11.0 fetches although it is newer than 22.22.0.
  it.each([
    ['20.20.2', true],
    ['22.5.0', true],
    ['22.22.0', false],
    ['23.11.0', true],
    ['24.0.0', true],
    ['24.15.0', false],
    ['26.1.0', false],
  ])('a machine with Node %s fetches Node 24: %s', (version, fetches) => {
    const r = source(version);
    expect(r.status).toBe(0);
    expect(r.npmCalls.length).toBe(fetches ? 1 : 0);
    expect(r.node).toBe(fetches ? '24.24.0' : version);
    expect(r.nodedir).toBe(fetches ? join(cache, 'node_modules', `node-linux-${ARCH}`) : '');
    // A machine that needs nothing hears nothing.
    if (!fetches) expect(r.said).toEqual([]);
  });

  it('fetches only the npm package, once, and reuses the cache quietly after', () => {
    const first = source('20.20.2');
    expect(first.said).toEqual([
      expect.stringContaining(`Node.js 24 npm'den indiriliyor (node-linux-${ARCH}@24)`),
    ]);
    // The install goes to a sibling folder named after the cache plus ".new." and a suffix, not to
    // the cache itself.
    expect(first.npmCalls).toEqual([
      expect.stringMatching(
        new RegExp(`^install --prefix ${cache}\\.new\\.\\S+ .*node-linux-${ARCH}@24$`),
      ),
    ]);
    const again = source('20.20.2');
    expect(again).toMatchObject({ status: 0, said: [], node: '24.24.0' });
    // The log adds up over both runs, so one line means the second run made no call.
    expect(again.npmCalls).toHaveLength(1);
  });

  it('a failed download stops with a Turkish message and leaves nothing in the cache', () => {
    const r = source('20.20.2', { FAKE_NPM_FAILS: '1' });
    expect(r.status).not.toBe(0);
    expect(r.stderr).toContain('Node.js 24 indirilemedi');
    expect(r.node).toBeUndefined();
    // The ".new." folder would lie in this same parent, so an empty listing shows that it is gone
    // too.
    expect(readdirSync(join(dir, 'cache'))).toEqual([]);
    // The next run tries again instead of trusting a broken copy.
    expect(source('20.20.2').node).toBe('24.24.0');
  });
});
