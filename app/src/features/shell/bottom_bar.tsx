/*
 * Draws the phone navigation fixed to the bottom edge: two tabs on each side of an empty slot,
 * with a round button for a new entry floating over that slot. It keeps no state; the selected tab
 * comes in from the shell, and taps go back through the callbacks. The exported height lets the
 * shell reserve the same space.
 */
import type { Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import AddIcon from '@mui/icons-material/Add';
import { DIM_ICON, TABS } from './shell_tabs';

/** The bar's height above the safe area; the shell keeps its content and message bars clear of it. */
export const BAR_HEIGHT = 74;

export function BottomBar({
  tab,
  onTab,
  onNew,
}: {
  tab: number;
  onTab: (index: number) => void;
  onNew: () => void;
}) {
  // The index is both the place in TABS and the tab number the shell switches on, so the two
  // orders must match. A tap on the selected tab is reported too; the shell then re-creates it.
  const item = (index: number) => {
    const t = TABS[index];
    const selected = tab === index;
    return (
      <ButtonBase
        key={index}
        aria-label={t.phone}
        aria-pressed={selected}
        onClick={() => onTab(index)}
        sx={{
          flex: 1,
          minWidth: 0,
          height: BAR_HEIGHT,
          flexDirection: 'column',
          gap: '3px',
          color: selected ? 'gold.light' : DIM_ICON,
          '& svg': { fontSize: 25 },
        }}
      >
        {t.phoneIcon}
        <Box
          component="span"
          sx={{ fontSize: 11, fontWeight: selected ? 800 : 600, lineHeight: 1.2 }}
        >
          {t.phone}
        </Box>
      </ButtonBase>
    );
  };
  // The safe area is added to the height and taken again as padding. With an inset of 34px the bar
  // is 108px tall and its buttons keep their 74px.
  return (
    <Box
      component="nav"
      aria-label="Alt menü"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1100,
        height: `calc(${BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
        pb: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        bgcolor: 'panel.main',
        borderRadius: '24px 24px 0 0',
        boxShadow: (theme: Theme) => `0 -6px 22px ${theme.palette.panel.shadow}`,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      {item(0)}
      {item(1)}
      <Box sx={{ flex: 1 }} aria-hidden />
      {item(2)}
      {item(3)}
      <Tooltip title="Yeni işlem">
        <ButtonBase
          aria-label="Yeni işlem"
          onClick={onNew}
          sx={{
            position: 'absolute',
            left: '50%',
            top: -30,
            transform: 'translateX(-50%)',
            width: 64,
            height: 64,
            borderRadius: '50%',
            // With content-box the ring adds to the size: 64 + 2 × 5 = 74px across. Starting 30px
            // above the bar, the button reaches 44px into it.
            border: (theme: Theme) => `5px solid ${theme.palette.page.main}`,
            boxSizing: 'content-box',
            bgcolor: 'gold.main',
            color: 'panel.main',
            boxShadow: (theme: Theme) => `0 6px 20px ${theme.palette.gold.glow}`,
            '& svg': { fontSize: 32 },
          }}
        >
          <AddIcon />
        </ButtonBase>
      </Tooltip>
    </Box>
  );
}
