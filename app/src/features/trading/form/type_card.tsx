// The purchase / sale switch and the category tabs above the cards.
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LockIcon from '@mui/icons-material/Lock';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import { TYPE_WORDS } from '@velta/books';
import { Segmented, type SegmentItem } from '../../../widgets/controls';
import { EmptyView } from '../../../widgets/states';
import { Live } from './form_parts';
import type { Category, TransactionType } from '../../../core/trade_types';
import { CATEGORIES } from './transaction_state';
import type { Actions } from './use_transaction_form';

/**
 * Each entry is value, word and icon; the filter in TypeAndCategory reads the value in first
 * place.
 */
const TYPE_ITEMS: readonly SegmentItem<TransactionType>[] = [
  ['alis', TYPE_WORDS.alis, <SouthWestIcon key="a" />],
  ['satis', TYPE_WORDS.satis, <NorthEastIcon key="s" />],
];

/**
 * The permissions are asked inside Live and passed on as booleans, because can is a new function
 * on each render of the screen and would defeat the memo below. Viewing is asked for both types,
 * editing for the type now shown, so canEdit can change when the type is switched.
 */
export function TypeCard({
  can,
  act,
}: {
  can: (module: string, edit?: boolean) => boolean;
  act: Actions;
}) {
  return (
    <Live>
      {(s) => (
        <TypeAndCategory
          type={s.type}
          category={s.category}
          canAlis={can('alis')}
          canSatis={can('satis')}
          canEdit={can(s.type, true)}
          act={act}
        />
      )}
    </Live>
  );
}

/**
 * Skips drawing while type, category and the three booleans stay the same and act keeps its
 * identity, so typing in another card does not redraw the tabs.
 */
const TypeAndCategory = memo(function TypeAndCategory({
  type,
  category,
  canAlis,
  canSatis,
  canEdit,
  act,
}: {
  type: TransactionType;
  category: Category;
  canAlis: boolean;
  canSatis: boolean;
  canEdit: boolean;
  act: Actions;
}) {
  // A type the user may not view is left out of the switch: with satis alone, one segment remains.
  const items = TYPE_ITEMS.filter(([t]) => (t === 'alis' ? canAlis : canSatis));
  // A missing edit right adds the lock notice at the end; it does not disable the switch or the
  // tabs, so the user can still move to a type where the right exists.
  return (
    <>
      <Segmented items={items} value={type} onChanged={act.setType} height={50} />
      <Box role="tablist" aria-label="Kategori" sx={{ display: 'flex', gap: '8px' }}>
        {CATEGORIES.map((c) => {
          const selected = c.key === category;
          return (
            <ButtonBase
              key={c.key}
              role="tab"
              aria-selected={selected}
              onClick={() => act.setCategory(c.key)}
              sx={{
                flex: 1,
                height: 44,
                borderRadius: '12px 12px 4px 4px',
                bgcolor: selected ? 'brown.bg' : 'transparent',
                // Both states draw a 3px line and differ in colour, so selecting a tab does not
                // shift its content. The theme function is needed because a colour inside a border
                // string is not looked up in the palette.
                borderBottom: (theme: Theme) =>
                  `3px solid ${selected ? theme.palette.brown.main : theme.palette.line.main}`,
                color: selected ? 'brown.main' : 'muted.soft',
                fontWeight: 800,
                fontSize: 13.5,
                letterSpacing: '1.2px',
              }}
            >
              {c.tab}
            </ButtonBase>
          );
        })}
      </Box>
      {!canEdit && (
        <EmptyView
          icon={<LockIcon />}
          text="Bu işlem türünde kayıt yetkiniz yok; yalnızca görüntüleyebilirsiniz."
        />
      )}
    </>
  );
});
