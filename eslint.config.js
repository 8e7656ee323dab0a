import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// Walls of the server. A feature reads another feature only through its
// queries.ts and otherwise builds on the shared rooms (http, db, ledger, shared,
// and the settings in config.ts); the shared rooms build on no feature; frozen
// migrations import nothing of the application, not even each other.
const SERVER_ROOMS = ['http', 'db', 'ledger', 'shared'];
const SERVER_TEST_ROOMS = [...SERVER_ROOMS, 'testing', 'demo'];

function featureWalls({ rooms = SERVER_ROOMS, mayImport = [] } = {}) {
  const open = ['[^/]+/queries', ...mayImport].join('|');
  return [
    'error',
    {
      patterns: [
        {
          regex: `^\\.\\./(?!(?:${open})\\.js$)[^./][^/]*/`,
          message: "A feature imports another feature only through that feature's queries.ts.",
        },
        {
          regex: `^\\.\\./\\.\\./(?!(?:${rooms.join('|')})/|config\\.js$)`,
          message: `A feature builds only on the shared rooms: ${rooms.join(', ')}, config.ts.`,
        },
      ],
    },
  ];
}

// The stated exceptions. The first start (and its test) seeds the other
// features' first rows through their own seeders and user writer; deleting a
// contact removes or detaches its deals through the deals' own writer.
const FIRST_START_MAY_IMPORT = [
  'banks/seed',
  'permissions/seed',
  'users/service',
  'users/admin_account',
];
const CONTACTS_MAY_IMPORT = ['transactions/service'];

// The programs share rules only through the books package, never by a path into another
// workspace's files.
const SERVER_WORKSPACE_WALL = {
  regex: '^(?:\\.\\./)+(?:app|books)/',
  message: 'Import the shared rules from @velta/books, never files of another workspace.',
};

const sharedRoomWalls = (allowed = '', more = []) => [
  'error',
  {
    patterns: [
      {
        regex: `^(?:\\.\\./)+features/${allowed}`,
        message: 'The shared rooms build on no feature.',
      },
      SERVER_WORKSPACE_WALL,
      ...more,
    ],
  },
];

const serverWalls = [
  {
    // Narrower walls below replace this one where they apply; each keeps the workspace wall.
    files: ['server/src/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SERVER_WORKSPACE_WALL] }] },
  },
  {
    files: ['server/src/features/**/*.ts'],
    rules: { 'no-restricted-imports': featureWalls() },
  },
  {
    files: ['server/src/features/**/*.test.ts'],
    rules: { 'no-restricted-imports': featureWalls({ rooms: SERVER_TEST_ROOMS }) },
  },
  {
    files: ['server/src/features/admin/first_start.ts'],
    rules: { 'no-restricted-imports': featureWalls({ mayImport: FIRST_START_MAY_IMPORT }) },
  },
  {
    files: ['server/src/features/admin/first_start.test.ts'],
    rules: {
      'no-restricted-imports': featureWalls({
        rooms: SERVER_TEST_ROOMS,
        mayImport: FIRST_START_MAY_IMPORT,
      }),
    },
  },
  {
    files: ['server/src/features/contacts/service.ts'],
    rules: { 'no-restricted-imports': featureWalls({ mayImport: CONTACTS_MAY_IMPORT }) },
  },
  {
    // Reports hand their documents to the file renderers of the export room.
    files: ['server/src/features/reports/**/*.ts'],
    rules: { 'no-restricted-imports': featureWalls({ rooms: [...SERVER_ROOMS, 'export'] }) },
  },
  {
    files: ['server/src/features/reports/**/*.test.ts'],
    rules: {
      'no-restricted-imports': featureWalls({ rooms: [...SERVER_TEST_ROOMS, 'export'] }),
    },
  },
  {
    files: ['server/src/{http,db,ledger,shared}/**/*.ts'],
    rules: { 'no-restricted-imports': sharedRoomWalls() },
  },
  {
    // What features and commands share holds no HTTP: its readers answer with a value
    // or a refusal, and the caller turns a refusal into the 422.
    files: ['server/src/shared/**/*.ts'],
    rules: {
      'no-restricted-imports': sharedRoomWalls('', [
        {
          regex: '^\\.\\./http/',
          message: 'shared builds on no HTTP: keep http-only pieces in http/.',
        },
      ]),
    },
  },
  {
    // The auth guard is where HTTP meets the login: it asks the auth feature who holds a token.
    files: ['server/src/http/guard.ts'],
    rules: { 'no-restricted-imports': sharedRoomWalls('(?!auth/(?:service|tokens)\\.js$)') },
  },
  {
    files: ['server/src/db/migrations/**/*.ts'],
    ignores: ['server/src/db/migrations/index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.',
              message:
                'A migration is frozen: it imports nothing of the application, not even another migration.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/src/db/migrations/index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./\\d{14}_[a-z_]+\\.js$)\\.',
              message: 'The migration list imports only the migrations beside it.',
            },
          ],
        },
      ],
    },
  },
];

// The client's areas are the folders of app/src/features; a new folder is an area at once.
const AREAS = readdirSync(new URL('./app/src/features/', import.meta.url), {
  withFileTypes: true,
})
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const CORE_WALL = {
  regex: '^(\\.\\./)+(widgets|features)(/|$)',
  message: 'core imports neither widgets nor features.',
};
const WIDGETS_WALL = {
  regex: '^(\\.\\./)+features(/|$)',
  message: 'widgets import no features: move the shared piece down to widgets or core.',
};
const LOADERS_WALL = {
  regex: '(^|/)page_loaders$',
  message: 'Only the root reads the page loaders; open a page through pages.ts.',
};
const areaWall = (area) => ({
  regex: `^(\\.\\./)+(${AREAS.filter((a) => a !== area).join('|')})/`,
  message: "An area reaches another only through that area's index.ts or through pages.ts.",
});
const REGISTRY_WALL = {
  regex: `^\\./(${AREAS.join('|')})(/|$)`,
  message: 'The page registry imports no area: the root hands it the loaders.',
};
const PALETTE_WALL = [
  {
    regex: '(^|/)theme/palette(\\.js)?$',
    message: "Name the colour by its role token ('debit.main') or read theme.palette.",
  },
  {
    regex: '(^|/)theme(/index)?(\\.js)?$',
    importNames: ['palette'],
    message: "Name the colour by its role token ('debit.main') or read theme.palette.",
  },
];
const CLIENT_WORKSPACE_WALL = {
  regex: '^(\\.\\./)+(server|books)/',
  message: 'Import the shared rules from @velta/books, never files of another workspace.',
};
const clientWalls = (...walls) => [
  'error',
  { patterns: [...walls, CLIENT_WORKSPACE_WALL, ...PALETTE_WALL] },
];

// books holds the rules both programs share. It builds on nothing, no package and nothing of
// app or server, so either side can import it whole, in the browser or in Node.
const BOOKS_WALL = {
  regex: '^(?!\\./)',
  message: 'books builds on nothing: it imports only its own files beside it.',
};
const BOOKS_TEST_WALL = {
  regex: '^(?!\\./|vitest$)',
  message: 'books builds on nothing: its tests import only vitest and its own files.',
};

export default tseslint.config(
  {
    ignores: [
      '**/dist/**',
      '**/node_modules/**',
      'data/**',
      'test-results/**',
      'bench/out/**',
      'release/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  // Client rooms: core (requests, server state, money, rules of records) knows nothing of the
  // interface, widgets know no area, and an area knows another only by its index.ts or as a page
  // of the registry, so an area can be rebuilt without touching what lies below or beside it.
  // Outside the theme no file reads the palette constant: colours are named by their role
  // token ('debit.main') or read from theme.palette, so the theme stays their one source.
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/core/theme/**'],
    rules: { 'no-restricted-imports': clientWalls() },
  },
  {
    files: ['app/src/core/**/*.{ts,tsx}'],
    ignores: ['app/src/core/theme/**'],
    rules: { 'no-restricted-imports': clientWalls(CORE_WALL) },
  },
  {
    files: ['app/src/core/theme/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [CORE_WALL, CLIENT_WORKSPACE_WALL] }],
    },
  },
  {
    files: ['app/src/widgets/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': clientWalls(WIDGETS_WALL) },
  },
  ...AREAS.map((area) => ({
    files: [`app/src/features/${area}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': clientWalls(areaWall(area), LOADERS_WALL) },
  })),
  {
    files: ['app/src/features/pages.ts'],
    rules: { 'no-restricted-imports': clientWalls(REGISTRY_WALL) },
  },
  ...serverWalls,
  {
    files: ['books/src/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [BOOKS_WALL] }] },
  },
  {
    files: ['books/src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [BOOKS_TEST_WALL] }] },
  },
);
