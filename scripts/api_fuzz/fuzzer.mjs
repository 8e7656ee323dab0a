// The outside fuzzer: Portman (OpenAPI → Postman collection with contract and fuzzing tests) and
// Newman, which it brings, to run the collection. Installed from the npm registry into a cache
// folder beside the Node.js one, never into the repository, so VELTA's own dependencies stay as
// they are; the exact versions make every machine run the same cases.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import { dirname, join } from 'node:path';

export const PORTMAN = '@apideck/portman@1.33.0';
// Portman's build requires tslib without declaring it.
const TSLIB = 'tslib@2.8.1';

const cacheRoot = process.env.XDG_CACHE_HOME || join(os.homedir(), '.cache');
const cache = process.env.VELTA_FUZZ_CACHE || join(cacheRoot, 'velta', 'portman-1.33.0');
const portmanBin = join(cache, 'node_modules', '@apideck', 'portman', 'bin', 'portman');

/** Installs the fuzzer once; a broken download is never taken for the cached copy. */
export function ensureFuzzer() {
  if (existsSync(portmanBin) && existsSync(join(cache, 'node_modules', 'tslib'))) return;
  console.log(`Fuzz aracı npm'den kuruluyor (${PORTMAN})...`);
  mkdirSync(dirname(cache), { recursive: true });
  const fresh = mkdtempSync(`${cache}.new.`);
  const r = spawnSync(
    'npm',
    [
      'install',
      '--prefix',
      fresh,
      '--no-save',
      '--no-audit',
      '--no-fund',
      '--no-package-lock',
      '--loglevel=error',
      PORTMAN,
      TSLIB,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (r.status !== 0) {
    rmSync(fresh, { recursive: true, force: true });
    throw new Error(`${PORTMAN} kurulamadı: npm ayarlarını ve bağlantıyı kontrol edin.`);
  }
  rmSync(cache, { recursive: true, force: true });
  try {
    renameSync(fresh, cache);
  } catch {
    // A run beside this one filled the cache meanwhile: its copy stays.
    rmSync(fresh, { recursive: true, force: true });
  }
}

/** A package of the fuzzer's install (Newman, Ajv), loaded from the cache folder. */
export function fuzzerRequire(name) {
  return createRequire(join(cache, 'package.json'))(name);
}

/** Portman turns the served document into a collection with its tests; nothing is run yet. */
export function makeCollection({
  documentUrl,
  baseUrl,
  configFile,
  postmanConfigFile,
  output,
  cwd,
}) {
  const r = spawnSync(
    process.execPath,
    [
      portmanBin,
      '--url',
      documentUrl,
      '--baseUrl',
      baseUrl,
      '--portmanConfigFile',
      configFile,
      '--postmanConfigFile',
      postmanConfigFile,
      '--output',
      output,
      '--no-warn',
    ],
    { cwd, encoding: 'utf8' },
  );
  if (r.status !== 0 || !existsSync(output)) {
    throw new Error(`Portman koleksiyonu yazamadı:\n${r.stdout}\n${r.stderr}`);
  }
}

/**
 * The converter's settings: values made from the schemas (a new draw on every conversion),
 * optional query parameters and headers sent too, so their schemas are tried as well.
 */
export const POSTMAN_CONFIG = {
  folderStrategy: 'Tags',
  parametersResolution: 'Example',
  requestParametersResolution: 'Example',
  exampleParametersResolution: 'Example',
  keepImplicitHeaders: true,
  enableOptionalParameters: true,
};

/**
 * Portman's settings: its contract tests on every operation's main request (a 2xx, JSON, the
 * body matching the 2xx answer's schema) and its fuzzing variations of bodies and query
 * strings (a required field left out, numbers under the minimum or over the maximum, texts
 * shorter or longer than allowed), each expected to be refused with a 422 of the error envelope.
 */
export function portmanConfig() {
  const fuzz = {
    requiredFields: { enabled: true },
    minimumNumberFields: { enabled: true },
    maximumNumberFields: { enabled: true },
    minLengthFields: { enabled: true },
    maxLengthFields: { enabled: true },
  };
  return {
    version: 1.0,
    tests: {
      contractTests: [
        {
          openApiOperation: '*::/*',
          statusSuccess: { enabled: true },
          contentType: { enabled: true },
          jsonBody: { enabled: true },
          schemaValidation: { enabled: true },
        },
      ],
      variationTests: [
        {
          openApiOperation: '*::/*',
          openApiResponse: '422',
          variations: [
            {
              name: 'fuzz',
              fuzzing: [{ requestBody: [fuzz], requestQueryParams: [fuzz] }],
              tests: {
                contractTests: [
                  { statusCode: { enabled: true }, schemaValidation: { enabled: true } },
                ],
              },
            },
          ],
        },
      ],
    },
  };
}
