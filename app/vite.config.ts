import { fileURLToPath } from 'node:url';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import rootPackage from '../package.json' with { type: 'json' };

/**
 * The font files of the login page's largest texts (its title and its body text), requested
 * with the page instead of after the stylesheet has been read and laid out. The page's other
 * faces follow at once from the stylesheet; preloading them too was measured to hold back the
 * largest paint on a slow line, where every early byte competes with the logo's.
 */
const PRELOADED_FONTS = [
  'bitter-latin-800-normal',
  'bitter-latin-ext-800-normal',
  'manrope-latin-600-normal',
  'manrope-latin-800-normal',
];

/**
 * A preload link for each font of `fonts`, written into index.html by the build with the hashed
 * name it gave the file. The program itself is fetched only after the first paint (boot.ts):
 * until then the page's bandwidth goes to what that paint shows.
 */
function preloadFonts(fonts: readonly string[]): Plugin {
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
        return fonts.map((stem): HtmlTagDescriptor => {
          const file = files.find((f) => f.startsWith(`assets/${stem}-`) && f.endsWith('.woff2'));
          // A renamed font package must fail the build, not quietly lose the preload.
          if (file === undefined) throw new Error(`font file ${stem}.woff2 is not in the build`);
          const attrs = { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '' };
          return { tag: 'link', attrs: { ...attrs, href: `${base}${file}` }, injectTo: 'head' };
        });
      },
    },
  };
}

/**
 * The service worker (src/sw.ts) with the precache list of this build put in. The app registers
 * it itself (core/sw_register.ts) and keeps its own manifest file in public/.
 */
const serviceWorker = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src',
  filename: 'sw.ts',
  registerType: 'prompt',
  injectRegister: false,
  manifest: false,
  injectManifest: {
    // The whole client, so that it opens offline; the precompressed copies come later.
    globPatterns: ['**/*.{js,css,html,woff2,svg,png,webmanifest}'],
    // The worker's settings come from the server with the worker itself, never from a cache.
    globIgnores: ['sw-settings.js'],
  },
});

// The client is served from "/", the backend under "/velta" (API and version file).
export default defineConfig({
  plugins: [react(), preloadFonts(PRELOADED_FONTS), serviceWorker],
  // The shared rules from their sources: books/ needs no build of its own for the client.
  resolve: {
    alias: [
      {
        find: /^@velta\/books$/,
        replacement: fileURLToPath(new URL('../books/src/index.ts', import.meta.url)),
      },
    ],
  },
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
