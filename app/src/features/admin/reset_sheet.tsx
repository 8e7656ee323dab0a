// The super administrator's wipe of the farm's business data, with the typed word and password.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import KeyboardOutlinedIcon from '@mui/icons-material/KeyboardOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import type { JsonMap } from '../../core/api';
import { requestResetCounts, resetData } from '../../core/requests/admin';
import { BigButton, Field } from '../../widgets/controls';
import { useAlive } from '../../core/use_load';
import {
  countsLine,
  MSG_RESET_DONE,
  MSG_RESET_NOT_READY,
  RESET_START,
  resetBody,
  resetReady,
  type ResetChoices,
} from './admin_sheet_rules';
import { SheetBody, SheetTitle, useSubmit } from '../../widgets/sheets/sheet_parts';
import { showSheet } from '../../widgets/sheets/show_sheet';

/**
 * Collects the optional deletions, the password and the confirmation word, and sends the reset
 * only when resetReady accepts the last two. The switches are drawn from one table whose keys
 * index the choices state, so a new choice needs an entry here and a field in ResetChoices. The
 * counts are fetched when the sheet opens and feed only the line under the title, which follows
 * the switches. After a reset the sheet closes with a message, and the promise of openResetSheet
 * hands it to the opener.
 */
const SWITCHES: readonly { key: keyof ResetChoices; title: string; subtitle?: string }[] = [
  { key: 'openingBalances', title: 'Kasa / banka açılış bakiyelerini 0 yap' },
  {
    key: 'contacts',
    title: 'Rehber ve cari kartları da sil',
    subtitle: 'Kapalıysa kişiler kalır, bakiyeleri sıfırlanır.',
  },
  { key: 'notes', title: 'Notları / hatırlatıcıları da sil' },
];

/**
 * The row is a label element around the switch, so a tap on the texts toggles it too and the texts
 * give it its accessible name.
 */
function ChoiceRow({
  title,
  subtitle,
  checked,
  onChanged,
}: {
  title: string;
  /**
   * Tested against undefined, so an empty string would still draw an empty second line.
   */
  subtitle?: string;
  checked: boolean;
  onChanged: (on: boolean) => void;
}) {
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14.5, color: 'text.primary' }}>
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography sx={{ fontWeight: 600, fontSize: 12.5, color: 'muted.soft' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      <Switch checked={checked} onChange={(e) => onChanged(e.target.checked)} />
    </Box>
  );
}

export function ResetSheet({ close }: { close: (message?: string) => void }) {
  const alive = useAlive();
  // Stays null while the request runs and also after it fails, so countsLine has to cope with
  // null.
  const [counts, setCounts] = useState<JsonMap | null>(null);
  const [choices, setChoices] = useState<ResetChoices>(RESET_START);
  const [password, setPassword] = useState('');
  const [word, setWord] = useState('');
  const { busy, submit } = useSubmit(alive);
  // Worked out anew on each render and used twice: the button has no tap handler while it is
  // false, and go turns it into a message, because Enter in the word field reaches go without the
  // button.
  const ready = resetReady(password, word);

  useEffect(() => {
    // Without the counts the line keeps saying they load; the reset itself still works.
    requestResetCounts().then(
      (c) => {
        // The sheet may be closed before the counts arrive; a late answer is then dropped.
        if (alive()) setCounts(c);
      },
      () => {},
    );
  }, [alive]);

  const go = () =>
    submit({
      invalid: ready ? null : MSG_RESET_NOT_READY,
      // The body is built only when send runs, from the password, word and choices of the render
      // that go belongs to.
      send: () => resetData(resetBody(password, word, choices)),
      done: (message) => close(message ?? MSG_RESET_DONE),
    });

  return (
    <SheetBody>
      <SheetTitle text="Verileri Sıfırla" color={'debit.main'} />
      <Typography aria-live="polite" sx={{ fontWeight: 700, fontSize: 14, color: 'text.primary' }}>
        {countsLine(counts, choices)}
      </Typography>
      {SWITCHES.map((s) => (
        <ChoiceRow
          key={s.key}
          title={s.title}
          subtitle={s.subtitle}
          checked={choices[s.key]}
          onChanged={(on) => setChoices((c) => ({ ...c, [s.key]: on }))}
        />
      ))}
      <Field
        label="Şifreniz"
        value={password}
        onChanged={setPassword}
        obscure
        icon={<LockOutlinedIcon />}
        autoComplete="current-password"
      />
      <Field
        label="Onay için SIFIRLA yazın"
        value={word}
        onChanged={setWord}
        icon={<KeyboardOutlinedIcon />}
        autoComplete="off"
        onSubmit={() => void go()}
      />
      <BigButton
        label="Kalıcı Olarak Sıfırla"
        icon={<DeleteForeverIcon />}
        background={'debit.main'}
        onTap={ready ? () => void go() : undefined}
        loading={busy}
      />
    </SheetBody>
  );
}

/** The confirmation text after a reset; undefined when the sheet was closed without one. */
export function openResetSheet(): Promise<string | undefined> {
  return showSheet<string>((close) => <ResetSheet close={close} />);
}
