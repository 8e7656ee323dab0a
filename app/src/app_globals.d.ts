/** Root package.json "version", put in by Vite's define at build time. */
declare const __APP_VERSION__: string;
