// The phone notifications card: this device's push status and a test message.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import SendOutlinedIcon from '@mui/icons-material/SendOutlined';
import { IconBadge } from '../../widgets/badges';
import { BigButton } from '../../widgets/controls';
import { Panel } from '../../widgets/panels';

/**
 * Draws the notifications panel purely from its props; it holds no state and sends nothing itself.
 * The badge takes its colours from enabled, the status text is shown as handed in, and a tap on
 * the button goes straight to onTest. Progress comes back in through running.
 */
export function PushCard({
  statusText,
  enabled,
  running,
  onTest,
}: {
  /**
   * Clamped to three lines below, so the words that matter belong at the start.
   */
  statusText: string;
  /**
   * Colours the badge only; the test button is offered with false as well.
   */
  enabled: boolean;
  /**
   * Reaches the button as loading, so the caller has to set it back to false when the test ends.
   */
  running: boolean;
  onTest: () => void;
}) {
  return (
    <Panel>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge
          icon={<NotificationsActiveOutlinedIcon />}
          background={enabled ? 'credit.bg' : 'debit.bg'}
          foreground={enabled ? 'credit.main' : 'debit.main'}
          size={44}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, color: 'text.primary' }}>
            Telefon bildirimleri
          </Typography>
          <Typography
            data-testid="push-status"
            sx={{
              fontSize: 13,
              fontWeight: 600,
              color: 'muted.main',
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {statusText}
          </Typography>
        </Box>
      </Box>
      {/* Under the status, so a long status text keeps the card's width. */}
      <BigButton
        label="Test Gönder"
        icon={<SendOutlinedIcon />}
        height={44}
        loading={running}
        onTap={onTest}
        sx={{ mt: '12px' }}
      />
    </Panel>
  );
}
