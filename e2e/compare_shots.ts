// Compares two folders of pictures kept by VELTA_SHOTS_DIR, pixel by pixel, in the browser's
// canvas. Prints the pictures that differ with the box of the differing pixels, and writes
// each difference (changed pixels in red over the faded picture) into the third folder.
// usage: npx tsx e2e/compare_shots.ts <before> <after> <diffs>
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.js';

const [before, after, diffs] = process.argv.slice(2);
if (!before || !after || !diffs) throw new Error('usage: compare_shots <before> <after> <diffs>');
mkdirSync(diffs, { recursive: true });

const names = readdirSync(before).filter((n) => n.endsWith('.png'));
/**
 * Pictures found in one folder only are listed by name and never compared.
 */
const missing = names.filter((n) => !existsSync(join(after, n)));
const added = readdirSync(after).filter((n) => n.endsWith('.png') && !names.includes(n));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage();
// tsx names the functions it compiles with a helper that the page does not have.
await page.evaluate('window.__name = (f) => f');
/**
 * When the sizes differ, `count` is -1, `png` is empty and `box` holds both sizes; otherwise `box`
 * is left, top, right, bottom of the changed area.
 */
type Result = { size: boolean; count: number; box: number[]; png: string };
let same = 0;
const differ: string[] = [];
for (const name of names.filter((n) => !missing.includes(n))) {
  const a = readFileSync(join(before, name)).toString('base64');
  const b = readFileSync(join(after, name)).toString('base64');
  // Files equal byte for byte need no decoding in the browser.
  if (a === b) {
    same++;
    continue;
  }
  // The function runs inside the page, which cannot read files, so pictures go in and come back as
  // base64 text.
  const r = await page.evaluate(
    async ([a, b]): Promise<Result> => {
      const load = async (data: string) => {
        const img = new Image();
        img.src = 'data:image/png;base64,' + data;
        // The width and height are only reliable once the picture is decoded.
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return { c, g, d: g.getImageData(0, 0, c.width, c.height) };
      };
      const x = await load(a);
      const y = await load(b);
      if (x.c.width !== y.c.width || x.c.height !== y.c.height)
        return {
          size: true,
          count: -1,
          box: [x.c.width, x.c.height, y.c.width, y.c.height],
          png: '',
        };
      const out = x.g.createImageData(x.c.width, x.c.height);
      let count = 0;
      // Starts inside out, so the first differing pixel sets all four edges.
      const box = [Infinity, Infinity, -1, -1];
      // Each pixel takes four bytes (red, green, blue, alpha). At width 100, i = 1000 is pixel
      // 250: x 50, y 2.
      for (let i = 0; i < x.d.data.length; i += 4) {
        const diff = [0, 1, 2, 3].some((k) => x.d.data[i + k] !== y.d.data[i + k]);
        const p = i / 4;
        const px = p % x.c.width;
        const py = Math.floor(p / x.c.width);
        if (diff) {
          count++;
          box[0] = Math.min(box[0], px);
          box[1] = Math.min(box[1], py);
          box[2] = Math.max(box[2], px);
          box[3] = Math.max(box[3], py);
          out.data.set([255, 0, 0, 255], i);
        } else {
          // Fades to a light grey taken from the red channel: 255 stays 255, 0 becomes about 191.
          const v = 255 - (255 - x.d.data[i]) / 4;
          out.data.set([v, v, v, 255], i);
        }
      }
      // Overwrites the first picture's canvas; its pixels were already copied into `x.d`.
      x.g.putImageData(out, 0, 0);
      return { size: false, count, box, png: x.c.toDataURL('image/png').split(',')[1] };
    },
    [a, b] as const,
  );
  // Files can differ in bytes yet hold the same pixels; those count as identical. A size
  // difference has -1 and passes on.
  if (r.count === 0) {
    same++;
    continue;
  }
  differ.push(
    r.size
      ? `${name}: size ${r.box[0]}×${r.box[1]} → ${r.box[2]}×${r.box[3]}`
      : `${name}: ${r.count} px in x ${r.box[0]}–${r.box[2]}, y ${r.box[1]}–${r.box[3]}`,
  );
  if (r.png) writeFileSync(join(diffs, name), Buffer.from(r.png, 'base64'));
}
await browser.close();
console.log(
  `${same} identical, ${differ.length} differ, ${missing.length} missing, ${added.length} new`,
);
for (const line of differ) console.log('  differs: ' + line);
for (const n of missing) console.log('  missing: ' + n);
for (const n of added) console.log('  new: ' + n);
// Setting the code instead of exiting lets the output finish; any differing, missing or new
// picture gives 1.
process.exitCode = differ.length + missing.length + added.length > 0 ? 1 : 0;
