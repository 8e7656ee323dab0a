import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import rootPackage from '../package.json' with { type: 'json' };

/**
 * The font files that the login page draws first, requested with the page instead of after
 * the stylesheet has been read and laid out.
 */
const PRELOADED_FONTS = [
  'bitter-latin-800-normal',
  'bitter-latin-ext-800-normal',
  'manrope-latin-600-normal',
  'manrope-latin-800-normal',
];

/** Writes a preload link for each of `stems` with the hashed name the build gave it. */
function preloadFonts(stems: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'velta-preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {});
        return stems.map((stem) => {
          const file = files.find((f) => f.startsWith(`assets/${stem}-`) && f.endsWith('.woff2'));
          // A renamed font package must fail the build, not quietly lose the preload.
          if (file === undefined) throw new Error(`font file ${stem}.woff2 is not in the build`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `${base}${file}`,
              crossorigin: '',
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}

// The client is served from "/", the backend under "/velta" (API and version file).
export default defineConfig({
  plugins: [react(), preloadFonts(PRELOADED_FONTS)],
  define: {
    __APP_VERSION__: JSON.stringify(rootPackage.version),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
  },
  server: {
    proxy: {
      '/velta': 'http://localhost:8080',
    },
  },
});
