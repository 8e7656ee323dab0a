// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each wall of the client's rooms, tried with one import planted where it must not be.
const eslint = new ESLint({ cwd: new URL('../../', import.meta.url).pathname });

async function refusal(file: string, from: string): Promise<string | null> {
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, {
    filePath: `app/src/${file}`,
  });
  const hit = result.messages.find((m) => m.ruleId === 'no-restricted-imports');
  return hit?.message ?? null;
}

describe('the walls between the client rooms', () => {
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
    expect(await refusal(file, from)).toContain(says);
  });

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
