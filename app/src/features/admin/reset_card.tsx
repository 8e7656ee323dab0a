// The "Verileri Sıfırla" card, shown to the super administrator only.
import type { Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import { serif } from '../../core/theme';
import { BigButton } from '../../widgets/controls';

/**
 * Draws a debit-coloured warning panel that explains what a reset deletes and what it keeps. The
 * card deletes nothing and holds no state: its button only calls onOpen, and the typed
 * confirmation belongs to whatever that opens.
 */
export function ResetCard({ onOpen }: { onOpen: () => void }) {
  return (
    <Box
      sx={{
        bgcolor: 'debit.bg',
        // The appended 33 is a hex alpha of 51 out of 255, a border at 20 percent strength. This
        // works only while the palette's debit.main is a six-digit hex colour; an rgb() value or a
        // colour name would make the border invalid.
        border: (theme: Theme) => `1.5px solid ${theme.palette.debit.main}33`,
        borderRadius: '20px',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          color: 'debit.main',
          '& svg': { fontSize: 24 },
        }}
      >
        <WarningAmberRoundedIcon />
        <Typography component="h2" sx={serif(18, { color: 'debit.main' })}>
          Verileri Sıfırla
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13.5, fontWeight: 600, color: 'text.primary' }}>
        Deneme kayıtlarını temizleyip sıfırdan başlamak için. Tüm alış-satışlar, tahsilat-ödemeler
        ve kasa/banka hareketleri silinir. Kullanıcılar, yetkiler, kasa/banka hesapları ve hayvan
        cinsleri kalır. Silmeden önce sunucuda yedek alınır.
      </Typography>
      <BigButton label="Verileri Sıfırla…" background={'debit.main'} onTap={onOpen} />
    </Box>
  );
}
