/*
 * Draws the wide window's navigation column: brand on top, a scrolling middle with quick trade
 * buttons, tabs and pages, and the signed-in user with logout at the bottom. It holds no state of
 * its own; the parent passes in the selected tab and the permitted shortcuts, and each tap goes
 * back through a callback. Tabs are identified by their position in the shared tab table, pages by
 * their key. Both kinds are drawn by the same entry component, but only a tab can appear selected.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { serif } from '../../core/theme';
import type { TransactionType } from '../../core/trade_types';
import { CreditFooter, LogoCircle } from '../../widgets/brand';
import { userInitial } from '../../widgets/badge_rules';
import type { PageEntry } from './home_shell_nav';
import { DIM_ICON, TABS } from './shell_tabs';

/**
 * Pixels. The column is also barred from shrinking, so the content beside it has to absorb a
 * narrow window.
 */
const SIDEBAR_WIDTH = 256;
/**
 * Shared by the normal and the hover background, so that hovering a selected entry does not change
 * its fill.
 */
const SELECTED_FILL = 'panel.raised';

/**
 * Typed as a full Record, so adding a value to PageEntry fails to compile until it has a label and
 * an icon here.
 */
const PAGE_INFO: Record<PageEntry, { label: string; icon: ReactNode }> = {
  perakende: { label: 'Perakende Satış', icon: <StorefrontOutlinedIcon /> },
  odeme: { label: 'Ödeme / Tahsilat', icon: <SwapHorizIcon /> },
  gecmis: { label: 'İşlem Geçmişi', icon: <ReceiptLongOutlinedIcon /> },
  admin: { label: 'Yönetici Paneli', icon: <AdminPanelSettingsOutlinedIcon /> },
};

/**
 * Section heading inside the scrolling part; its side padding equals that of the entries, so text
 * and icons line up on the left.
 */
function SideTitle({ text }: { text: string }) {
  return (
    <Typography
      sx={{
        color: 'panel.title',
        fontSize: 11,
        fontWeight: 800,
        letterSpacing: '1.8px',
        px: '12px',
        mt: '18px',
        mb: '6px',
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * One menu line. Selection changes fill, text weight and icon colour, adds the gold strip at the
 * left edge, and sets aria-current so that screen readers learn it too. The strip is a
 * pseudo-element placed against the button's own box, which is why the button is positioned
 * relative: 44 high with 8 off at top and bottom leaves a strip of 28. Long labels end in an
 * ellipsis rather than wrapping, since the height is fixed.
 */
function SideEntry({
  label,
  icon,
  selected = false,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Left out by the page entries, which therefore never show as the current page.
   */
  selected?: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{
        position: 'relative',
        width: '100%',
        height: 44,
        justifyContent: 'flex-start',
        gap: '12px',
        px: '12px',
        mb: '2px',
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: selected ? SELECTED_FILL : 'transparent',
        color: selected ? 'panel.cream' : 'panel.sub',
        fontWeight: selected ? 800 : 600,
        fontSize: 14,
        '& svg': { fontSize: 22, color: selected ? 'gold.light' : DIM_ICON },
        '&:hover': { bgcolor: selected ? SELECTED_FILL : 'panel.hover' },
        '&::before': selected
          ? {
              content: '""',
              position: 'absolute',
              left: 0,
              top: 8,
              bottom: 8,
              width: 3,
              borderRadius: 2,
              bgcolor: 'gold.main',
            }
          : undefined,
      }}
    >
      {icon}
      <Box
        component="span"
        sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * The column sticks to the top at full viewport height, and only its middle part scrolls, so
 * brand, user and logout stay reachable on a low window. What the user may do is decided by the
 * caller: the lists are drawn as they come, in their order, with no check here.
 */
export function Sidebar({
  tab,
  onTab,
  quick,
  pages,
  onQuick,
  onPage,
  name,
  roleLabel,
  onLogout,
}: {
  /**
   * Index into TABS, counted from 0. A value outside the table is harmless and simply marks no
   * entry.
   */
  tab: number;
  onTab: (index: number) => void;
  /**
   * An empty list removes the button row. Otherwise the buttons share the width equally: two of
   * them get 112 pixels each, from 256 less 24 padding and an 8 gap. 'alis' gets the green
   * purchase look, and any other type is drawn as a sale.
   */
  quick: TransactionType[];
  /**
   * Each entry may occur once, because it doubles as the React key. The section title above stays
   * even when the list is empty.
   */
  pages: PageEntry[];
  onQuick: (type: TransactionType) => void;
  onPage: (entry: PageEntry) => void;
  /**
   * Shown in full and also reduced to the initial in the circle, which is hidden from screen
   * readers so the name is not announced twice.
   */
  name: string;
  roleLabel: string;
  onLogout: () => void;
}) {
  // One element used in two places, above and below the scrolling part, to set it off from the
  // fixed ones.
  const line = <Box sx={{ height: '1px', bgcolor: 'panel.line', mx: '16px' }} />;
  return (
    <Box
      component="nav"
      aria-label="Yan menü"
      sx={{
        width: SIDEBAR_WIDTH,
        flex: 'none',
        position: 'sticky',
        top: 0,
        height: '100dvh',
        bgcolor: 'panel.main',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '18px' }}>
        <LogoCircle size={48} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ ...serif(18, { color: 'panel.cream', weight: 800 }), lineHeight: 1.2 }}>
            VELTA
          </Typography>
          <Typography sx={{ color: 'panel.sub', fontSize: 12, fontWeight: 600 }}>
            Dovi Çiftliği Yönetimi
          </Typography>
        </Box>
      </Box>
      {line}
      <Box sx={{ flex: 1, overflowY: 'auto', px: '12px', py: '12px' }}>
        {quick.length > 0 && (
          <Box sx={{ display: 'flex', gap: '8px', mb: '4px' }}>
            {quick.map((type) => (
              <ButtonBase
                key={type}
                onClick={() => onQuick(type)}
                sx={{
                  flex: 1,
                  height: 44,
                  borderRadius: '12px',
                  gap: '6px',
                  bgcolor: type === 'alis' ? 'green.main' : 'gold.main',
                  color: type === 'alis' ? 'common.white' : 'panel.main',
                  fontWeight: 800,
                  fontSize: 13.5,
                  '& svg': { fontSize: 19 },
                }}
              >
                {type === 'alis' ? <SouthWestIcon /> : <NorthEastIcon />}
                {type === 'alis' ? 'Yeni Alış' : 'Yeni Satış'}
              </ButtonBase>
            ))}
          </Box>
        )}
        <SideTitle text="MENÜ" />
        {TABS.map((t, i) => (
          <SideEntry
            key={i}
            label={t.wide}
            icon={t.wideIcon}
            selected={tab === i}
            onTap={() => onTab(i)}
          />
        ))}
        <SideTitle text="İŞLEMLER" />
        {pages.map((p) => (
          <SideEntry
            key={p}
            label={PAGE_INFO[p].label}
            icon={PAGE_INFO[p].icon}
            onTap={() => onPage(p)}
          />
        ))}
      </Box>
      {line}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          px: '16px',
          pt: '14px',
          pb: '4px',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: 'gold.main',
            color: 'panel.main',
            fontWeight: 800,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {userInitial(name)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ color: 'panel.cream', fontWeight: 800, fontSize: 14 }}>
            {name}
          </Typography>
          <Typography noWrap sx={{ color: 'panel.sub', fontSize: 12 }}>
            {roleLabel}
          </Typography>
        </Box>
        <Tooltip title="Çıkış">
          <IconButton aria-label="Çıkış" onClick={onLogout} sx={{ color: 'panel.sub' }}>
            <LogoutIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <CreditFooter onDark />
    </Box>
  );
}
