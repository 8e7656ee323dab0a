// What a page shows while it loads, when it fails, when it is empty and when it is closed.
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type Theme } from '@mui/material/styles';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { cardBorder, iconBox } from './look';
import { VeltaHeader } from './brand';
import { BigButton } from './controls';

/**
 * None of these views holds state or decides when it applies: the caller picks one and passes in
 * its texts and actions. This one also stands in as the Suspense fallback inside a sheet. The
 * spinner has no visible text, so its aria-label is all a screen reader gets.
 */
export function LoadingView() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
      <CircularProgress sx={{ color: 'green.main' }} aria-label="Yükleniyor" />
    </Box>
  );
}

/**
 * The alert role makes screen readers announce the message when the view appears. The message is
 * drawn as given, so it must already be readable text, such as the error from useLoad. Without
 * onRetry there is no button; useLoad's reload fits there because it never rejects.
 */
export function ErrorView({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        p: '24px',
      }}
    >
      <Box sx={iconBox(42, 'muted.soft')}>
        <CloudOffIcon />
      </Box>
      <Typography sx={{ textAlign: 'center', color: 'muted.main', fontWeight: 600 }}>
        {message}
      </Typography>
      {onRetry && (
        <BigButton
          label="Tekrar Dene"
          icon={<RefreshIcon />}
          onTap={onRetry}
          height={48}
          sx={{ width: 180 }}
        />
      )}
    </Box>
  );
}

/**
 * The icon takes its size from the iconBox wrapper, so callers pass a bare one.
 */
export function EmptyView({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: 'common.white',
        // A function, because cardBorder needs the theme, which sx hands to callbacks while it
        // resolves the styles.
        border: (theme: Theme) => `1.5px solid ${cardBorder(theme)}`,
        borderRadius: '18px',
        p: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        color: 'muted.soft',
      }}
    >
      <Box sx={iconBox(30)}>{icon}</Box>
      <Typography sx={{ textAlign: 'center', color: 'muted.soft', fontWeight: 600, fontSize: 14 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Checks no permission itself; the caller renders it in place of the page's content. It draws the
 * header too, so a closed page still shows its title.
 */
export function NoAccessView({ title }: { title: string }) {
  return (
    <Box>
      <VeltaHeader title={title} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '12px',
          px: '24px',
          py: '64px',
        }}
      >
        <Box sx={iconBox(48, 'muted.soft')}>
          <LockOutlinedIcon />
        </Box>
        <Typography sx={{ textAlign: 'center', color: 'muted.main', fontWeight: 700 }}>
          Bu bölümü görüntüleme yetkiniz yok.
          <br />
          Yöneticinizden yetki isteyebilirsiniz.
        </Typography>
      </Box>
    </Box>
  );
}
