// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each wall of the client's rooms, tried with one import planted where it must not be.
const eslint = new ESLint({ cwd: new URL('../../', import.meta.url).pathname });

/**
 * Lints a two-line module held in memory as though it stood at `path`, and returns the import
 * rule's message, or null when the import passes. ESLint uses `path` to pick the configuration
 * that applies.
 */
async function refusalAt(path: string, from: string): Promise<string | null> {
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, {
    filePath: path,
  });
  // Other complaints about the planted module are ignored, and only the first hit of this rule is
  // compared.
  const hit = result.messages.find((m) => m.ruleId === 'no-restricted-imports');
  return hit?.message ?? null;
}

/**
 * Lets the client tables name files from the source root: `core/session.ts` is linted as
 * `app/src/core/session.ts`.
 */
const refusal = (file: string, from: string) => refusalAt(`app/src/${file}`, from);

describe('the walls between the client rooms', () => {
  // Each row holds the importing file, the planted import and a fragment of the expected message.
  // The fragment proves that the intended wall refused it, not merely some wall.
  it.each([
    ['core/session.ts', '../widgets/snack', 'core imports neither widgets nor features.'],
    [
      'core/requests/banks.ts',
      '../../features/banks',
      'core imports neither widgets nor features.',
    ],
    ['widgets/snack.tsx', '../features/shell', 'widgets import no features'],
    ['features/admin/admin_screen.tsx', '../accounts/cari_screen', "through that area's index.ts"],
    ['features/trading/form/party_card.tsx', '../../accounts/contact_form_sheet', 'index.ts'],
    ['features/dashboard/dashboard_screen.tsx', '../page_loaders', 'Only the root reads'],
    ['features/pages.ts', './accounts', 'The page registry imports no area'],
    ['features/banks/bank_sheets.tsx', '../../core/theme/palette', 'role token'],
  ])('%s may not import %s', async (file, from, says) => {
    // An import that passes yields null, which contains no text, so a missing wall fails here too.
    expect(await refusal(file, from)).toContain(says);
  });

  // The counterpart guards against walls that are too wide. `admin_screen.tsx` may import
  // `../accounts`, though the table above refuses it `../accounts/cari_screen`.
  it.each([
    ['features/admin/admin_screen.tsx', '../accounts'],
    ['features/trading/form/party_card.tsx', '../../pages'],
    ['features/trading/form/party_card.tsx', '../transactions_rules'],
    ['features/accounts/cari_screen.tsx', '../../widgets/common'],
    ['main.tsx', './features/shell/top_bars'],
  ])('%s may import %s', async (file, from) => {
    expect(await refusal(file, from)).toBeNull();
  });
});

describe('the walls around the shared rules', () => {
  // These rows span three source trees, so their paths start at the repository root and go to
  // `refusalAt` without the client prefix.
  it.each([
    ['books/src/money.ts', '../../server/src/shared/money.js', 'books builds on nothing'],
    ['books/src/ledger_rows.ts', '../../app/src/core/format', 'books builds on nothing'],
    ['books/src/labels.ts', 'kysely', 'books builds on nothing'],
    ['books/src/money.test.ts', '../../server/src/testing/harness.js', 'books builds on nothing'],
    [
      'app/src/features/admin/admin_rules.ts',
      '../../../../server/src/shared/money',
      'from @velta/books',
    ],
    ['app/src/core/money.ts', '../../../books/src/money', 'from @velta/books'],
    ['server/src/ledger/balances.ts', '../../../books/src/balance_signs.js', 'from @velta/books'],
    ['server/src/testing/report_sums.ts', '../../../app/src/core/money', 'from @velta/books'],
  ])('%s may not import %s', async (path, from, says) => {
    expect(await refusalAt(path, from)).toContain(says);
  });

  // A test in `books` may import `vitest`, while the table above refuses one the server's test
  // harness.
  it.each([
    ['books/src/ledger_rows.ts', './money.js'],
    ['books/src/ledger_rows.test.ts', 'vitest'],
    ['app/src/core/money.ts', '@velta/books'],
    ['server/src/ledger/ledger_sql.ts', '@velta/books'],
  ])('%s may import %s', async (path, from) => {
    expect(await refusalAt(path, from)).toBeNull();
  });
});
