// The reports: purchases and sales, a contact's statement and the cost analysis, as the server
// computes them, with their export as PDF, Excel and Word.
import type { Theme } from '@mui/material/styles';
import { useCallback, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DateRangeIcon from '@mui/icons-material/DateRange';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { deliverFile, openViewerTab } from '../../core/file_out';
import { downloadReport, getReport } from '../../core/requests/reports';
import { str } from '../../core/records';
import { useSession } from '../../core/session_context';
import { IconBadge } from '../../widgets/badges';
import { VeltaHeader } from '../../widgets/brand';
import { HeaderIconButton, Pill, Segmented } from '../../widgets/controls';
import { snack } from '../../widgets/snack';
import { EmptyView, ErrorView, LoadingView, NoAccessView } from '../../widgets/states';
import { PillRow } from '../../widgets/list_parts';
import { PullToRefresh } from '../../widgets/pull_refresh';
import { ContactPickerSheet } from '../accounts';
import { showSheet } from '../../widgets/sheets/show_sheet';
import { useLoad } from '../../core/use_load';
import { ExportPanel } from './export_panel';
import { pickRange } from './range_dialog';
import { ReportView } from './report_view';
import {
  defaultFileName,
  exportQuery,
  NOT_LOADED,
  PERIODS,
  rangeLabel,
  readReport,
  REPORT_TYPES,
  reportQuery,
  shareText,
  STATEMENT_EMPTY,
  type DateRange,
  type ExportFormat,
  type PeriodKey,
  type ReportDoc,
  type ReportType,
  type RunningExport,
} from './reports_rules';

export type { ReportType } from './reports_rules';

/**
 * What the controls ask for at one moment. Parts that do not matter right now stay in it: the
 * chosen contact survives a change of report type, and a custom range survives a move to another
 * period, so the range dialog can open with it again.
 */
interface Selection {
  type: ReportType;
  contact: JsonMap | null;
  period: PeriodKey;
  range: DateRange | null;
}

/**
 * The load and the export both build their query here, so a file is asked for with the same
 * period, range and contact rules as the report on the screen.
 */
const queryOf = (s: Selection) => reportQuery(s.type, s.period, s.range, s.contact);

/**
 * Asked in two places: by the load about the ref, to skip the request, and by the drawing about
 * the state, to show the hint to choose a contact. Both must agree, or the hint would cover a
 * running request.
 */
const needsContact = (s: Selection) => s.type === 'cari-ekstre' && s.contact === null;

interface Shown {
  /** Null for the statement before a contact is chosen. */
  doc: ReportDoc | null;
  /** A new one per answer, so the report's table starts again at its first rows. */
  stamp: number;
}

// Every load shows the loading view in place of the old report, which stays for the export; a
// report being read is not redrawn when queued entries were sent.
const LOAD_OPTIONS = { fresh: () => true, loadingEachTime: true, followBooks: false };

/**
 * The right is checked here, ahead of the body, because the body's hooks start loading as soon as
 * it mounts. Without the right no report is requested. The second question, with true, decides
 * only about export and print.
 */
export function ReportsScreen({
  type = 'alis-satis',
  contact = null,
  standalone = false,
}: {
  type?: ReportType;
  contact?: JsonMap | null;
  standalone?: boolean;
}) {
  const session = useSession();
  if (!session.can('rapor')) return <NoAccessView title="Raporlar" />;
  return (
    <ReportsBody
      type={type}
      contact={contact}
      standalone={standalone}
      canExport={session.can('rapor', true)}
    />
  );
}

function ReportsBody({
  type,
  contact,
  standalone,
  canExport,
}: {
  type: ReportType;
  contact: JsonMap | null;
  standalone: boolean;
  canExport: boolean;
}) {
  // The props only seed the selection. Once mounted, the controls own it, and a later change of
  // the props does not reach it.
  const [sel, setSel] = useState<Selection>({ type, contact, period: 'ay', range: null });
  // The selection of the next request, ahead of the redraw of the controls.
  const selRef = useRef(sel);
  // Counts the answers in a ref, so counting causes no redraw of its own. The number becomes the
  // key of the report view.
  const stamps = useRef(0);
  // Reads the selection from the ref instead of closing over the state, so the callback keeps one
  // identity and still sees the newest choice. A statement without a contact gives a null doc, yet
  // still takes the next stamp.
  const fetch = useCallback(async (): Promise<Shown> => {
    const s = selRef.current;
    const doc = needsContact(s) ? null : readReport(await getReport(s.type, queryOf(s)));
    return { doc, stamp: ++stamps.current };
  }, []);
  const report = useLoad(fetch, failureText, LOAD_OPTIONS);
  const { error, loading, reload: load, alive } = report;
  const doc = report.data?.doc ?? null;
  const [running, setRunning] = useState<RunningExport | null>(null);
  // Blocks a second export at once. The state beside it changes only with the next redraw, so two
  // quick taps would both still find it null.
  const runningRef = useRef(false);

  // The order matters: the ref is written before the load starts, since the load reads it there.
  // Merging into the ref also keeps two changes made before a redraw; a new type followed at once
  // by a new period ends with both.
  const change = (patch: Partial<Selection>) => {
    const next = { ...selRef.current, ...patch };
    selRef.current = next;
    setSel(next);
    void load();
  };

  // A fixed period applies at the tap. The custom one asks for its dates first, so the old
  // selection and report stay until a range is confirmed.
  const choosePeriod = async (key: PeriodKey) => {
    if (key !== 'ozel') {
      change({ period: key });
      return;
    }
    // Undefined means the dialog gave no answer and nothing reloads. The screen may also have been
    // left while the dialog was open, hence the alive check.
    const range = await pickRange(selRef.current.range);
    if (range !== undefined && alive()) change({ range, period: 'ozel' });
  };

  const chooseContact = async () => {
    const picked = await showSheet<JsonMap>((close) => <ContactPickerSheet close={close} />);
    if (picked !== undefined && alive()) change({ contact: picked });
  };

  // Downloads the current selection in the given format and hands the bytes over as a file, a
  // share or a print view. One export runs at a time; a further tap is dropped without a message.
  const runExport = async (format: ExportFormat, how: 'file' | 'share' | 'print') => {
    if (runningRef.current) return;
    // Stands before the viewer tab is opened, so a tap without a report shows a message and leaves
    // no empty tab behind.
    if (doc === null) {
      snack(NOT_LOADED, { error: true });
      return;
    }
    // Opened within the tap: a tab opened after the download would be blocked as a popup.
    const viewer = how === 'print' ? openViewerTab() : null;
    runningRef.current = true;
    // Names the control that shows progress: sharing is 'wa' and printing 'print' whatever the
    // format, while a plain file uses its format. Printing asks for 'pdf' but marks only the print
    // button.
    setRunning(how === 'share' ? 'wa' : how === 'print' ? 'print' : format);
    try {
      const s = selRef.current;
      const file = await downloadReport(
        s.type,
        exportQuery(queryOf(s), format),
        defaultFileName(format),
      );
      await deliverFile(file.bytes, file.name, how === 'share', shareText(doc), viewer);
    } catch (e) {
      // The tab was opened ahead of the download, so a failure has to close it again.
      viewer?.close();
      if (alive()) snack(failureText(e), { error: true });
    } finally {
      // The ref is released after success and failure alike, or no further export could start. The
      // state is touched only while the screen is still there.
      runningRef.current = false;
      if (alive()) setRunning(null);
    }
  };

  const printButton = canExport ? (
    <HeaderIconButton
      key="print"
      tooltip="Yazdır (PDF)"
      icon={
        running === 'print' ? (
          <CircularProgress size={20} thickness={5} sx={{ color: 'panel.icon' }} />
        ) : (
          <PrintOutlinedIcon />
        )
      }
      onTap={() => void runExport('pdf', 'print')}
    />
  ) : null;

  // The statement without a contact asks nothing of the server: its load ends at once.
  let status;
  // The order of the cases decides. The missing contact comes first, so neither loading nor an old
  // error hides the hint, and loading hides the report of the previous selection. The stamp as key
  // remounts the view for each answer.
  if (needsContact(sel)) status = <EmptyView text={STATEMENT_EMPTY} icon={<PersonSearchIcon />} />;
  else if (loading) status = <LoadingView />;
  else if (error !== null) status = <ErrorView message={error} onRetry={() => void load()} />;
  else if (doc !== null) status = <ReportView key={report.data?.stamp} doc={doc} type={sel.type} />;

  return (
    <PullToRefresh onRefresh={load}>
      <Box sx={{ pb: standalone ? '30px' : '24px' }}>
        <VeltaHeader
          title="Raporlar"
          back={standalone}
          actions={printButton ? [printButton] : []}
        />
        <Box sx={{ px: '16px', pt: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
          {/* "Alış-Satış Raporu" takes two lines on a phone rather than losing its end. */}
          <Box
            sx={{
              '& [aria-pressed] > span > span': {
                whiteSpace: 'normal',
                textAlign: 'center',
                lineHeight: 1.15,
              },
            }}
          >
            <Segmented
              items={REPORT_TYPES}
              value={sel.type}
              onChanged={(t) => {
                // A tap on the type already chosen would otherwise load the same report again.
                if (t !== selRef.current.type) change({ type: t });
              }}
              height={54}
            />
          </Box>
          <Box>
            <Typography sx={{ fontSize: 13, fontWeight: 800, color: 'muted.main', mb: '8px' }}>
              Dönem
            </Typography>
            <PillRow label="Dönem">
              {PERIODS.map(([key, label]) => (
                <Pill
                  key={key}
                  label={key === 'ozel' ? rangeLabel(sel.range) : label}
                  icon={key === 'ozel' ? <DateRangeIcon /> : undefined}
                  selected={sel.period === key}
                  onTap={() => void choosePeriod(key)}
                />
              ))}
            </PillRow>
          </Box>
          {sel.type === 'cari-ekstre' && (
            <ContactPanel contact={sel.contact} onTap={() => void chooseContact()} />
          )}
          {canExport && (
            <ExportPanel
              running={running}
              onExport={(format, share) => void runExport(format, share ? 'share' : 'file')}
            />
          )}
          {status}
        </Box>
      </Box>
    </PullToRefresh>
  );
}

function ContactPanel({ contact, onTap }: { contact: JsonMap | null; onTap: () => void }) {
  // An empty name stands for both no contact and a contact without a name; either way the panel
  // invites to choose one.
  const name = contact === null ? '' : str(contact['name']);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={name === '' ? 'Cari seçin' : `Cari: ${name}`}
      data-testid="report-contact"
      sx={{
        width: '100%',
        minHeight: 60,
        px: '14px',
        py: '10px',
        gap: '12px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: '18px',
        bgcolor: 'common.white',
        // The colour sits inside a border string, where the sx shorthand does not look up palette
        // names, so it is read from the theme.
        border: (theme: Theme) => `1px solid ${theme.palette.line.card}`,
      }}
    >
      <IconBadge
        icon={<PersonSearchIcon />}
        background={'brown.bg'}
        foreground={'brown.main'}
        size={40}
      />
      <Typography
        noWrap
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: 800,
          fontSize: 15,
          color: name === '' ? 'muted.soft' : 'text.primary',
        }}
      >
        {name === '' ? 'Cari seçin' : name}
      </Typography>
      <ChevronRightIcon sx={{ color: 'muted.soft' }} />
    </ButtonBase>
  );
}
