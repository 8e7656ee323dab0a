// The activity log card: the users' actions, newest first, and a button for the next page.
import type { Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import HistoryIcon from '@mui/icons-material/History';
import type { JsonMap } from '../../core/api';
import { str } from '../../core/records';
import { BigButton } from '../../widgets/controls';
import { Panel, SectionTitle } from '../../widgets/panels';
import { EmptyView } from '../../widgets/states';
import { hasMoreLogs, logDot, logSubline, type LogPages } from './admin_rules';

/**
 * Holds no state of its own. The list and the button are decided separately: the list by `logs`,
 * the button by `pages`, so an empty list does not by itself hide the button.
 */
export function LogCard({
  logs,
  pages,
  moreRunning,
  onMore,
}: {
  /**
   * Rows are keyed by position. That works because further pages are added at the end: after two
   * rows, the next page takes keys 2 and 3 and the first two keep theirs.
   */
  logs: readonly JsonMap[];
  pages: LogPages;
  /**
   * Only shows the button as busy; the screen's own handler is what ignores a second tap.
   */
  moreRunning: boolean;
  onMore: () => void;
}) {
  return (
    <>
      <SectionTitle title="Kullanıcı Geçmişi" />
      {logs.length === 0 ? (
        <EmptyView text="Henüz kayıt yok." icon={<HistoryIcon />} />
      ) : (
        <Panel inset={0}>
          <Box component="ul" aria-label="Kullanıcı geçmişi" sx={{ m: 0, p: 0 }}>
            {logs.map((l, i) => (
              <LogLine key={i} log={l} first={i === 0} />
            ))}
          </Box>
        </Panel>
      )}
      {hasMoreLogs(pages) && (
        <BigButton
          label="Daha Fazla Yükle"
          outline={'green.main'}
          loading={moreRunning}
          onTap={onMore}
        />
      )}
    </>
  );
}

/**
 * The coloured dot is hidden from screen readers, so the texts have to tell the event without it.
 */
function LogLine({ log, first }: { log: JsonMap; first: boolean }) {
  return (
    <Box
      component="li"
      data-testid="log-line"
      sx={{
        listStyle: 'none',
        display: 'flex',
        gap: '12px',
        alignItems: 'flex-start',
        px: '16px',
        py: '12px',
        // The divider belongs to the top of a row, and the first row goes without, so lines appear
        // only between rows.
        borderTop: (theme: Theme) => (first ? 'none' : `1px solid ${theme.palette.line.divider}`),
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 10,
          height: 10,
          mt: '5px',
          flex: 'none',
          borderRadius: '50%',
          bgcolor: logDot(log.action),
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontWeight: 700, fontSize: 14, color: 'text.primary', overflowWrap: 'anywhere' }}
        >
          {str(log.description)}
        </Typography>
        <Typography sx={{ fontWeight: 600, fontSize: 12.5, color: 'muted.main' }}>
          {logSubline(log)}
        </Typography>
      </Box>
    </Box>
  );
}
