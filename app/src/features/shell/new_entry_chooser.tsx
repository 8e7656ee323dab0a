/*
 * Offers the choice between a purchase, a sale and a retail sale as the content of a sheet. It
 * opens no form itself: each button hands its choice to the callback, which the shell wires to
 * closing the sheet, and the shell then pushes the matching page.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { TYPE_WORDS } from '@velta/books';
import { serif } from '../../core/theme';
import { useSheetTitleId } from '../../widgets/sheets/sheet_title_id';

/**
 * The first two are transaction types and are passed on as they are. 'retail' is not one: the
 * shell turns it into a 'satis' page with the retail flag set.
 */
export type NewChoice = 'alis' | 'satis' | 'retail';

export function NewEntryChooser({ onPick }: { onPick: (choice: NewChoice) => void }) {
  // Shared by the two large tiles, which share the row's width equally. Its choice type leaves out
  // 'retail', whose button is built separately below at full width.
  const tile = (
    choice: 'alis' | 'satis',
    label: string,
    icon: ReactNode,
    bg: string,
    fg: string,
  ) => (
    <ButtonBase
      onClick={() => onPick(choice)}
      sx={{
        flex: 1,
        height: 110,
        borderRadius: '20px',
        bgcolor: bg,
        color: fg,
        flexDirection: 'column',
        gap: '8px',
        fontWeight: 800,
        fontSize: 17,
        '& svg': { fontSize: 34 },
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
  return (
    <Box sx={{ px: '20px', pt: '6px', pb: '24px' }}>
      <Typography component="h2" id={useSheetTitleId()} sx={{ ...serif(20), mb: '16px' }}>
        Yeni İşlem
      </Typography>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        {tile('alis', TYPE_WORDS.alis, <SouthWestIcon />, 'green.main', 'common.white')}
        {tile('satis', TYPE_WORDS.satis, <NorthEastIcon />, 'gold.main', 'panel.main')}
      </Box>
      <ButtonBase
        onClick={() => onPick('retail')}
        sx={{
          mt: '12px',
          width: '100%',
          height: 64,
          borderRadius: '18px',
          bgcolor: 'brown.retail',
          color: 'common.white',
          gap: '10px',
          px: '16px',
          fontWeight: 800,
          fontSize: 15,
          '& svg': { fontSize: 26 },
        }}
      >
        <StorefrontOutlinedIcon />
        Perakende Satış (cari açmadan, peşin)
      </ButtonBase>
    </Box>
  );
}
