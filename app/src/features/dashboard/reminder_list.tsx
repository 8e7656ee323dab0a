/*
 * Draws the reminders it is given as a column of cards in the order received, or an empty view
 * when there are none. It neither loads nor filters: done reminders stay in the list, marked by
 * the text that reminderLine returns.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import ScheduleIcon from '@mui/icons-material/Schedule';
import type { JsonMap } from '../../core/api';
import { IconBadge } from '../../widgets/badges';
import { Panel } from '../../widgets/panels';
import { EmptyView } from '../../widgets/states';
import { reminderLine } from './dashboard_rules';

/** Today's reminders from the notes, or the empty line when there are none. */
export function ReminderList({ reminders }: { reminders: JsonMap[] }) {
  // A missing text is drawn as an empty string, and a long one is cut after two lines. The second
  // line is left out when reminderLine gives '': a reminder with no remind_at that is done shows
  // just "Yapıldı", while one not done shows its text alone.
  return reminders.length === 0 ? (
    <EmptyView text="Bugün için hatırlatıcı yok." icon={<NotificationsNoneIcon />} />
  ) : (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {reminders.map((r, i) => (
        <Panel key={i} inset={14} sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <IconBadge
            icon={<ScheduleIcon />}
            size={40}
            background="brown.bg"
            foreground="brown.main"
          />
          <Box sx={{ minWidth: 0 }}>
            <Typography
              sx={{
                fontWeight: 800,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {String(r.text ?? '')}
            </Typography>
            {reminderLine(r) !== '' && (
              <Typography sx={{ fontSize: 12.5, color: 'muted.main' }}>
                {reminderLine(r)}
              </Typography>
            )}
          </Box>
        </Panel>
      ))}
    </Box>
  );
}
