import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import openapiTS, { astToString } from 'openapi-typescript';
import * as prettier from 'prettier';
import { buildApp } from '../app.js';
import { ROOT_DIR } from '../build_info.js';
import { loadConfig } from '../config.js';
import { prepareDatabase } from '../startup.js';

// The API document as a file in the repository, and the client's types made
// from it: a server change that the client does not follow fails its type check.

export const DOCUMENT_FILE = path.join(ROOT_DIR, 'docs', 'openapi.json');
export const TYPES_FILE = path.join(ROOT_DIR, 'app', 'src', 'core', 'api_schema.ts');

/** The version in the file stays put, so a release does not change the contract's file. */
const FILE_VERSION = '0';

/** The document as a server with the default settings serves it. */
export async function currentDocument(): Promise<Record<string, unknown>> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velta-document-'));
  try {
    const config = loadConfig(
      { VELTA_DATA_DIR: dir, VELTA_APP_DIR: path.join(dir, 'no-client') },
      { cwd: dir, rootDir: ROOT_DIR },
    );
    const { handle } = await prepareDatabase(config);
    try {
      const app = await buildApp(config, { db: handle.db, version: FILE_VERSION });
      await app.ready();
      const doc = app.swagger() as unknown as Record<string, unknown>;
      await app.close();
      return JSON.parse(JSON.stringify(doc)) as Record<string, unknown>;
    } finally {
      await handle.close();
    }
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}

async function formatted(text: string, file: string): Promise<string> {
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

export const documentText = (doc: unknown) =>
  formatted(JSON.stringify(doc, null, 2), DOCUMENT_FILE);

export async function typesText(doc: unknown): Promise<string> {
  const ast = await openapiTS(doc as Parameters<typeof openapiTS>[0], { immutable: true });
  const header = '// Made by `npm run api:files` from docs/openapi.json; do not edit by hand.\n';
  return formatted(header + astToString(ast), TYPES_FILE);
}
