// The installed version, taken from the root package.json at build time.

/** major*10000 + minor*100 + patch; the server publishes the same number for updates. */
export function versionCode(version: string): number {
  const [major, minor, patch] = version
    .split(/[.+-]/)
    .slice(0, 3)
    .map((p) => Number.parseInt(p, 10) || 0);
  return (major ?? 0) * 10000 + (minor ?? 0) * 100 + (patch ?? 0);
}

// Unit tests run without the build's define; they still get a well-formed version.
export const appVersion: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
export const appVersionCode: number = versionCode(appVersion);
