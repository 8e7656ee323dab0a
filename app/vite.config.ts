import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import rootPackage from '../package.json' with { type: 'json' };

// The client is served from "/", the backend under "/velta" (API and version file).
export default defineConfig({
  plugins: [react()],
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
