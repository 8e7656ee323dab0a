/*
 * Draws the dashboard's top band: logo, firm name, reminder bell and a row of chips. Names, role
 * and rights come from the session, while the bell's dot and all actions come from the caller, so
 * the header itself holds no state and does no navigation. Chip gives the role label, the admin
 * links and the logout one common shape.
 */
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import HistoryIcon from '@mui/icons-material/History';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import { useSession } from '../../core/session_context';
import { serif } from '../../core/theme';
import { LogoCircle } from '../../widgets/brand';
import { HeaderIconButton } from '../../widgets/controls';

/**
 * One shape for two uses: with onTap it is a button, without it a plain label.
 */
function Chip({
  label,
  icon,
  look,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  look: 'filled' | 'gold' | 'dim';
  onTap?: () => void;
}) {
  // Text and icon share this colour. The filled look sets the panel's own colour on gold; the
  // other two have no fill and let the panel show through.
  const color = look === 'filled' ? 'panel.main' : look === 'gold' ? 'gold.light' : 'panel.sub';
  // With border-box the border counts within the 44px height, so the filled chip without a border
  // and the outlined ones are equally tall.
  const sx = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: '6px',
    height: 44,
    px: '14px',
    borderRadius: '22px',
    boxSizing: 'border-box',
    bgcolor: look === 'filled' ? 'gold.main' : 'transparent',
    // A function is used because the colour sits inside a border string, where a palette path such
    // as 'gold.main' would not be resolved.
    border: (theme: Theme) =>
      look === 'filled'
        ? 'none'
        : `1.5px solid ${look === 'gold' ? theme.palette.gold.main : theme.palette.panel.outline}`,
    color,
    fontWeight: 800,
    fontSize: 13,
    '& svg': { fontSize: 18 },
  } as const;
  // Without an action a span is drawn, so the role chip is neither focusable nor announced as a
  // button.
  if (!onTap) {
    return (
      <Box component="span" sx={sx}>
        {icon}
        {label}
      </Box>
    );
  }
  return (
    <ButtonBase onClick={onTap} sx={sx}>
      {icon}
      {label}
    </ButtonBase>
  );
}

export function DashboardHeader({
  reminderDot,
  onReminders,
  onAdmin,
  onLogout,
}: {
  reminderDot: boolean;
  onReminders: () => void;
  /**
   * Receives the admin section to open: 0 from the "Kullanıcılar" chip and 2 from "Log". The
   * numbers must stay in step with the order of sections on the caller's side.
   */
  onAdmin: (section: number) => void;
  onLogout: () => void;
}) {
  const session = useSession();
  const alt = session.firmaAlt;
  // The top padding adds the device's safe area to 16px, so the band runs behind a notch while its
  // content stays below it. The second name line is left out when it is empty. The two admin chips
  // depend on the 'kullanici' right; the role and logout chips are shown to everyone.
  return (
    <Box
      component="header"
      sx={{
        bgcolor: 'panel.main',
        borderBottom: (theme: Theme) => `3px solid ${theme.palette.gold.main}`,
        borderRadius: '0 0 26px 26px',
        pt: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        pb: '18px',
        px: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <LogoCircle size={58} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h1"
            sx={{ ...serif(19, { color: 'panel.cream', weight: 800 }), lineHeight: 1.25 }}
          >
            {session.firmaAd}
          </Typography>
          {alt !== '' && (
            <Typography sx={{ color: 'panel.sub', fontSize: 12.5, fontWeight: 600 }}>
              {alt}
            </Typography>
          )}
        </Box>
        <HeaderIconButton
          icon={<NotificationsNoneIcon />}
          tooltip="Hatırlatıcılar"
          dot={reminderDot}
          onTap={onReminders}
        />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '14px' }}>
        <Chip label={session.roleLabel} icon={<VerifiedUserOutlinedIcon />} look="filled" />
        {session.can('kullanici') && (
          <>
            <Chip
              label="Kullanıcılar"
              icon={<PersonAddAlt1OutlinedIcon />}
              look="gold"
              onTap={() => onAdmin(0)}
            />
            <Chip label="Log" icon={<HistoryIcon />} look="dim" onTap={() => onAdmin(2)} />
          </>
        )}
        <Chip label="Çıkış" icon={<LogoutIcon />} look="dim" onTap={onLogout} />
      </Box>
    </Box>
  );
}
