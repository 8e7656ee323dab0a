import { fileURLToPath } from 'node:url';
import { configDefaults, defineConfig, type TestProjectInlineConfiguration } from 'vitest/config';

// The shared rules from their sources, as Vite builds the client: no build of books/ first.
const resolve = {
  alias: [
    {
      find: /^@velta\/books$/,
      replacement: fileURLToPath(new URL('./books/src/index.ts', import.meta.url)),
    },
  ],
};

const server: TestProjectInlineConfiguration['test'] = {
  root: './server',
  environment: 'node',
  include: ['src/**/*.test.ts'],
  testTimeout: 30000,
  hookTimeout: 30000,
};

// Tests about SQLite itself (its pragmas, its online backup, its file), and the
// report files, which never touch a database: they run in the SQLite project only.
const SQLITE_ONLY = ['src/db/connection.test.ts', 'src/export/**'];

// Tests of several servers sharing one database: PostgreSQL only.
const POSTGRES_ONLY = ['src/startup.test.ts', 'src/multi_process.test.ts'];

export default defineConfig({
  test: {
    projects: [
      {
        resolve,
        test: {
          name: 'books',
          root: './books',
          environment: 'node',
          include: ['src/**/*.test.ts'],
        },
      },
      {
        // The shell scripts that prepare a machine for the tests and the server.
        // And the API fuzzer's judge.
        test: {
          name: 'scripts',
          root: './scripts',
          environment: 'node',
          include: ['*.test.ts', 'api_fuzz/*.test.mjs'],
        },
      },
      {
        resolve,
        test: {
          name: 'app',
          root: './app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test_setup.ts'],
          // Component tests render whole screens; a busy machine must not fail them.
          testTimeout: 20000,
        },
      },
      {
        resolve,
        test: { name: 'server', ...server, exclude: [...configDefaults.exclude, ...POSTGRES_ONLY] },
      },
      {
        resolve,
        // The same server tests on a throwaway PostgreSQL cluster that the global
        // setup starts (and that fails the run when it cannot start).
        test: {
          name: 'server-pg',
          ...server,
          exclude: [...configDefaults.exclude, ...SQLITE_ONLY],
          env: { VELTA_TEST_DATABASE: 'postgres' },
          // Every query is a round trip to another process: the long property
          // runs take a few times longer than on SQLite.
          testTimeout: 120000,
          globalSetup: ['src/testing/postgres_setup.ts'],
        },
      },
    ],
  },
});
