/*
 * Draws the dashboard's header: the firm's name, a shortcut to the reminders, and a row of chips
 * for role, administration and logout. What appears depends on the session, which supplies the
 * texts and decides whether the administration chips are shown. Navigation leaves through `onGo`
 * or opens the administration page on top, and logout asks for confirmation first.
 */
import { lazy, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import HistoryIcon from '@mui/icons-material/History';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import { useSession, useSessionOnce } from '../core/session_context';
import { LOGOUT_CONFIRM, LOGOUT_QUESTION, LOGOUT_TITLE } from '../core/texts';
import { palette, serif } from '../core/theme';
import { confirm, CreditFooter, HeaderIconButton, LogoCircle } from '../widgets/common';
import { useAlive } from '../widgets/use_load';
import { pageRoute } from '../widgets/web_layout';
import type { TransactionType } from './transaction/transaction_types';

/**
 * Fetched when the page is first rendered, which keeps it out of this screen's chunk. `lazy`
 * expects a default export, so the named one is wrapped.
 */
const AdminScreen = lazy(() => import('./admin_screen').then((m) => ({ default: m.AdminScreen })));

export interface DashboardProps {
  onGo: (index: number, opts?: { sub?: number }) => void;
  onNew: (type?: TransactionType) => void;
}

/**
 * Without `onTap` the chip is a plain span that takes neither focus nor clicks, as for the role
 * label; with it, the same look is put on a button.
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
  const color =
    look === 'filled' ? palette.ink : look === 'gold' ? palette.lightGold : palette.subOnDark;
  // The filled chip has no border while the others have one of 1.5px; `border-box` counts it
  // within the 44px height, so chips in a row stay equally tall.
  const sx = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: '6px',
    height: 44,
    px: '14px',
    borderRadius: '22px',
    boxSizing: 'border-box',
    bgcolor: look === 'filled' ? palette.gold : 'transparent',
    border:
      look === 'filled'
        ? 'none'
        : `1.5px solid ${look === 'gold' ? palette.gold : palette.outlineOnDark}`,
    color,
    fontWeight: 800,
    fontSize: 13,
    '& svg': { fontSize: 18 },
  } as const;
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

export function DashboardScreen({ onGo }: DashboardProps) {
  const session = useSession();
  const once = useSessionOnce();
  const alive = useAlive();

  // The number goes straight to `AdminScreen`: the users chip passes 0 for its top, the log chip 2
  // for the activity log.
  function openAdmin(section: number): void {
    void pageRoute(() => <AdminScreen section={section} />);
  }

  async function logout(): Promise<void> {
    const ok = await confirm(LOGOUT_TITLE, LOGOUT_QUESTION, LOGOUT_CONFIRM);
    // The screen may have gone while the question was open; in that case a confirmed answer no
    // longer ends the session.
    if (ok && alive()) await once.logout();
  }

  // An empty second line is left out altogether, so it takes no space under the firm's name.
  const alt = session.firmaAlt;
  return (
    <Box>
      <Box
        component="header"
        sx={{
          bgcolor: palette.ink,
          borderBottom: `3px solid ${palette.gold}`,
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
              sx={{ ...serif(19, { color: palette.creamOnDark, weight: 800 }), lineHeight: 1.25 }}
            >
              {session.firmaAd}
            </Typography>
            {alt !== '' && (
              <Typography sx={{ color: palette.subOnDark, fontSize: 12.5, fontWeight: 600 }}>
                {alt}
              </Typography>
            )}
          </Box>
          <HeaderIconButton
            icon={<NotificationsNoneIcon />}
            tooltip="Hatırlatıcılar"
            onTap={() => onGo(2, { sub: 1 })}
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
                onTap={() => openAdmin(0)}
              />
              <Chip label="Log" icon={<HistoryIcon />} look="dim" onTap={() => openAdmin(2)} />
            </>
          )}
          <Chip label="Çıkış" icon={<LogoutIcon />} look="dim" onTap={() => void logout()} />
        </Box>
      </Box>
      <CreditFooter />
    </Box>
  );
}
