// "Dışa Aktar & Paylaş": the three file buttons and the WhatsApp share, one export at a time.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import GridOnIcon from '@mui/icons-material/GridOn';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import ShareIcon from '@mui/icons-material/Share';
import type { ReactNode } from 'react';
import { BigButton } from '../../widgets/controls';
import { Panel } from '../../widgets/panels';
import type { ExportFormat, RunningExport } from './reports_rules';

const FILE_BUTTONS: readonly (readonly [ExportFormat, string, ReactNode, string])[] = [
  ['pdf', 'PDF İndir', <PictureAsPdfOutlinedIcon key="pdf" />, 'debit.main'],
  ['xlsx', 'Excel (XLSX)', <GridOnIcon key="xlsx" />, 'credit.main'],
  ['docx', 'Word (DOCX)', <DescriptionOutlinedIcon key="docx" />, 'share.word'],
];

export function ExportPanel({
  running,
  onExport,
}: {
  running: RunningExport | null;
  onExport: (format: ExportFormat, share: boolean) => void;
}) {
  const idle = running === null;
  // The running button keeps its colour and shows the spinner; taps on it do nothing.
  const tap = (key: RunningExport, run: () => void) =>
    idle ? run : running === key ? () => undefined : undefined;
  return (
    <Panel>
      <Box component="section" aria-label="Dışa Aktar & Paylaş">
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, mb: '12px' }}>
          Dışa Aktar & Paylaş
        </Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px' }}>
          {FILE_BUTTONS.map(([format, label, icon, colour]) => (
            <BigButton
              key={format}
              label={label}
              icon={icon}
              vertical
              height={66}
              background={colour}
              loading={running === format}
              onTap={tap(format, () => onExport(format, false))}
            />
          ))}
        </Box>
        <BigButton
          label="WhatsApp ile Paylaş"
          icon={<ShareIcon />}
          background="share.whatsapp"
          foreground="share.whatsappText"
          loading={running === 'wa'}
          onTap={tap('wa', () => onExport('pdf', true))}
          sx={{ mt: '8px' }}
        />
      </Box>
    </Panel>
  );
}
