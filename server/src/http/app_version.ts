import fs from 'node:fs/promises';
import path from 'node:path';

/** The build number the client computes from the same version text: 1.2.3 → 10203. */
export function versionCode(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)/.exec(version.trim());
  if (!match) return 0;
  return Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3]);
}

export function buildVersion(version: string) {
  return { version_code: versionCode(version), version_name: version };
}

/**
 * The version file: the one the operator put in the data folder (it announces
 * an installation package), else this build's own version.
 */
export async function appVersion(dataDir: string, version: string): Promise<unknown> {
  let text: string;
  try {
    text = await fs.readFile(path.join(dataDir, 'app-version.json'), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return buildVersion(version);
    throw error;
  }
  return JSON.parse(text) as unknown;
}
