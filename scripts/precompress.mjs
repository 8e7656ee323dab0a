// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of
// the built client, once at build time and at the highest levels, so that the
// server sends them as they are instead of compressing on every request.
//   node scripts/precompress.mjs [folder]   (app/dist unless told)
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Text formats; images and fonts (woff2, png) are compressed already. */
export const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.webmanifest',
  '.txt',
  '.xml',
  '.map',
  '.ico',
]);

/** Files smaller than this gain too little for a second request path. */
export const MIN_BYTES = 1024;

const ENCODINGS = [
  {
    suffix: '.br',
    compress: (data) =>
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { suffix: '.gz', compress: (data) => gzipSync(data, { level: 9 }) },
];

function* files(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = join(folder, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

/** Writes the compressed copies under `folder`; returns what it wrote, per file. */
export function precompress(folder) {
  const written = [];
  const all = [...files(folder)];
  const copyOf = (file) => ENCODINGS.find((e) => file.endsWith(e.suffix));
  const originals = all.filter((file) => !copyOf(file));
  // A copy left from an earlier build whose file is gone.
  for (const file of all) {
    const encoding = copyOf(file);
    if (encoding && !originals.includes(file.slice(0, -encoding.suffix.length))) rmSync(file);
  }
  for (const file of originals) {
    const wanted =
      COMPRESSIBLE.has(extname(file).toLowerCase()) && statSync(file).size >= MIN_BYTES;
    const data = wanted ? readFileSync(file) : null;
    for (const { suffix, compress } of ENCODINGS) {
      const packed = data && compress(data);
      // A copy that is not smaller is not worth sending; an old one must not outlive its file.
      if (packed && packed.length < data.length) {
        writeFileSync(file + suffix, packed);
        written.push({
          file: relative(folder, file),
          suffix,
          from: data.length,
          to: packed.length,
        });
      } else {
        rmSync(file + suffix, { force: true });
      }
    }
  }
  return written;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const folder = process.argv[2] ?? join(root, 'app', 'dist');
  const written = precompress(folder);
  const sum = (suffix) => written.reduce((s, w) => s + (w.suffix === suffix ? w.to : 0), 0);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const count = new Set(written.map((w) => w.file)).size;
  console.log(
    `Sıkıştırıldı: ${count} dosya (${relative(root, folder) || folder}), ` +
      `br ${kb(sum('.br'))}, gzip ${kb(sum('.gz'))}`,
  );
}
