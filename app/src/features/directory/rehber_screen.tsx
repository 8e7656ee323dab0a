// The "Rehber & Notlar" tab: the phone directory and the shared notes, side by side as tabs.
import type { Theme } from '@mui/material/styles';
import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useSession } from '../../core/session_context';
import { VeltaHeader } from '../../widgets/brand';
import { NoAccessView } from '../../widgets/states';
import { DirectoryTab } from './directory_tab';
import { NotesTab } from './notes_tab';

const TABS = ['Telefon Rehberi', 'Notlar'] as const;

/** initialTab: 0 the phone directory, 1 the notes. */
export function RehberScreen({ initialTab = 0 }: { initialTab?: number }) {
  const session = useSession();
  if (!session.can('rehber')) return <NoAccessView title="Rehber & Notlar" />;
  return <RehberBody initialTab={initialTab === 1 ? 1 : 0} />;
}

function RehberBody({ initialTab }: { initialTab: number }) {
  const [tab, setTab] = useState(initialTab);
  // Each tab is built when first shown and then kept, with its list, search and draft.
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    TABS.map((_, i) => i === initialTab),
  );
  const show = (index: number) => {
    setTab(index);
    setBuilt((b) => (b[index] ? b : b.map((x, i) => x || i === index)));
  };

  return (
    <Box>
      <VeltaHeader
        title="Rehber & Notlar"
        bottom={
          <Tabs
            value={tab}
            onChange={(_, index: number) => show(index)}
            variant="fullWidth"
            aria-label="Rehber & Notlar"
            sx={{
              minHeight: 48,
              borderRadius: '14px',
              bgcolor: 'panel.raised',
              border: (theme: Theme) => `1px solid ${theme.palette.panel.raisedBorder}`,
              '& .MuiTabs-indicator': { bgcolor: 'gold.main', height: 3, borderRadius: '3px' },
            }}
          >
            {TABS.map((label, i) => (
              <Tab
                key={label}
                label={label}
                id={`rehber-tab-${i}`}
                aria-controls={`rehber-panel-${i}`}
                sx={{
                  minHeight: 48,
                  textTransform: 'none',
                  fontWeight: 800,
                  fontSize: 14,
                  color: 'panel.sub',
                  '&.Mui-selected': { color: 'panel.cream' },
                }}
              />
            ))}
          </Tabs>
        }
      />
      {TABS.map((label, i) => (
        <Box
          key={label}
          role="tabpanel"
          id={`rehber-panel-${i}`}
          aria-labelledby={`rehber-tab-${i}`}
          hidden={tab !== i}
        >
          {built[i] && (i === 0 ? <DirectoryTab /> : <NotesTab />)}
        </Box>
      ))}
    </Box>
  );
}
