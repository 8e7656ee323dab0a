// Deleting a contact: what it holds, the ways to delete it that the user may choose, and a
// last question before anything goes.
import type { Theme } from '@mui/material/styles';
import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import PaymentsIcon from '@mui/icons-material/Payments';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import StorefrontIcon from '@mui/icons-material/Storefront';
import type { JsonMap } from '../../core/api';
import { answerMessage, failureText } from '../../core/answers';
import { str } from '../../core/records';
import { deleteContact, getDeleteSummary } from '../../core/requests/contacts';
import { useLoad } from '../../core/use_load';
import { confirm } from '../../widgets/confirm';
import { BigButton } from '../../widgets/controls';
import { SheetBody, SheetTitle, useSubmit } from '../../widgets/sheets/sheet_parts';
import { snack } from '../../widgets/snack';
import {
  deleteConfirmText,
  deleteModeFor,
  deleteOptions,
  deleteOutcome,
  EMPTY_CARD_TEXT,
  isEmptySummary,
  MSG_MODE_REQUIRED,
  MSG_SUPER_ONLY,
  summaryLines,
  type DeleteMode,
  type DeleteOption,
  type DeleteOutcome,
} from './contact_sheet_rules';

/**
 * Typed as a Record over DeleteMode, so a mode added to the rules without an icon here fails to
 * compile.
 */
const OPTION_ICONS: Record<DeleteMode, ReactNode> = {
  kart: <DeleteForeverIcon />,
  hepsi: <DeleteForeverIcon />,
  odemeler: <PaymentsIcon />,
  islemler: <ReceiptLongIcon />,
  pesin: <StorefrontIcon />,
};

function DeleteOptionCard({
  option,
  selected,
  onTap,
}: {
  option: DeleteOption;
  selected: boolean;
  onTap: () => void;
}) {
  // Colours only the mode's icon on the left; the radio mark on the right uses the paler line
  // colour when unselected.
  const ink = selected ? 'debit.main' : 'muted.main';
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={selected}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        p: '12px',
        borderRadius: '16px',
        textAlign: 'left',
        bgcolor: selected ? 'debit.bg' : 'common.white',
        // The border is 2px in both states and only its colour changes, so choosing an option does
        // not shift the layout. It is a function of the theme because a palette path inside a
        // border string would not be resolved.
        border: (theme: Theme) =>
          `2px solid ${selected ? theme.palette.debit.main : theme.palette.line.main}`,
      }}
    >
      <Box sx={{ color: ink, pt: '2px', '& svg': { fontSize: 24 } }}>
        {OPTION_ICONS[option.mode]}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 800,
            fontSize: 14.5,
            color: selected ? 'debit.main' : 'text.primary',
          }}
        >
          {option.title}
        </Typography>
        <Typography sx={{ fontWeight: 600, fontSize: 12.5, color: 'muted.soft', mt: '2px' }}>
          {option.explanation}
        </Typography>
      </Box>
      {/* The card is the radio; a real radio input inside it would be a control in a control. */}
      <Box
        sx={{
          display: 'flex',
          color: selected ? 'debit.main' : 'line.main',
          '& svg': { fontSize: 24 },
        }}
      >
        {selected ? <RadioButtonCheckedIcon /> : <RadioButtonUncheckedIcon />}
      </Box>
    </ButtonBase>
  );
}

/**
 * Loads a summary of what the contact holds, lets the user pick a way to delete it, and closes
 * with an outcome after the server has answered. The caller can therefore take any defined outcome
 * as a sign that its data is out of date.
 */
export function ContactDeleteSheet({
  contact,
  close,
}: {
  contact: JsonMap;
  close: (outcome?: DeleteOutcome) => void;
}) {
  const id = str(contact['id']);
  const name = str(contact['name']);
  // Memoised on the id, so a re-render, for example after picking an option, passes useLoad the
  // same function.
  const fetchSummary = useCallback(() => getDeleteSummary(id), [id]);
  const { data: summary, error, alive } = useLoad(fetchSummary, failureText);
  // Starts as null so that no way of deleting is preselected; the user has to choose one.
  const [mode, setMode] = useState<DeleteMode | null>(null);
  const { busy, submit } = useSubmit(alive);

  // False while the summary is still loading, so "empty" means a summary that arrived and holds
  // nothing, not one that is unknown.
  const empty = summary !== null && isEmptySummary(summary);
  const options = summary !== null ? deleteOptions(summary, contact) : [];

  // Both delete buttons lead here. The busy test drops a second tap while a deletion is already
  // under way.
  const go = async () => {
    if (busy) return;
    // An empty card offers no options, so mode is still null there, which is why empty is passed
    // along with it. A null result means a choice was needed and not made; the message appears and
    // nothing is asked or sent.
    const chosen = deleteModeFor(empty, mode);
    if (chosen === null) {
      snack(MSG_MODE_REQUIRED, { error: true });
      return;
    }
    // The question, the request and the outcome all use the chosen value captured above, so what
    // the user confirms is exactly what is sent.
    await submit({
      ask: () =>
        confirm('Emin misiniz?', deleteConfirmText(chosen, name), 'Evet, Sil', { danger: true }),
      send: () => deleteContact(id, chosen),
      // Prefers the message in the server's answer and falls back to "Silindi." when it has none.
      // The sheet closes here and not before, so a failed request cannot report an outcome to the
      // caller.
      done: (answer) => {
        snack(answerMessage(answer) ?? 'Silindi.');
        close(deleteOutcome(chosen));
      },
    });
  };

  // The error is tested before the missing summary. After a failed first load there is no summary
  // either, and with the order reversed the progress bar would run on in place of the message.
  let body: ReactNode;
  if (error !== null) {
    body = <Typography sx={{ color: 'debit.main', fontWeight: 700 }}>{error}</Typography>;
  } else if (summary === null) {
    body = (
      <LinearProgress
        aria-label="Yükleniyor"
        sx={{
          borderRadius: 2,
          bgcolor: 'debit.bg',
          '& .MuiLinearProgress-bar': { bgcolor: 'debit.main' },
        }}
      />
    );
  } else if (empty) {
    body = (
      <>
        <Typography sx={{ fontWeight: 600, color: 'muted.main' }}>{EMPTY_CARD_TEXT}</Typography>
        <BigButton
          label="Kartı Sil"
          icon={<DeleteForeverIcon />}
          background="debit.main"
          onTap={() => void go()}
          loading={busy}
        />
      </>
    );
  } else {
    // The summary is listed even when no option is open to this user. In that case a notice
    // replaces the options and the button, so go cannot be reached from here.
    body = (
      <>
        <Box
          sx={{
            bgcolor: 'common.white',
            border: (theme: Theme) => `1px solid ${theme.palette.line.card}`,
            borderRadius: '16px',
            p: '12px 14px',
          }}
        >
          {summaryLines(summary).map((line) => (
            <Typography key={line} sx={{ fontWeight: 700, fontSize: 14, lineHeight: 1.6 }}>
              {line}
            </Typography>
          ))}
        </Box>
        {options.length > 0 ? (
          <>
            <Typography sx={{ fontWeight: 800, fontSize: 15 }}>Ne silinsin?</Typography>
            <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              {options.map((o) => (
                <DeleteOptionCard
                  key={o.mode}
                  option={o}
                  selected={mode === o.mode}
                  onTap={() => setMode(o.mode)}
                />
              ))}
            </Box>
            <BigButton
              label="Seçileni Sil"
              icon={<DeleteForeverIcon />}
              background="debit.main"
              onTap={() => void go()}
              loading={busy}
            />
          </>
        ) : (
          <Typography sx={{ color: 'debit.main', fontWeight: 700 }}>{MSG_SUPER_ONLY}</Typography>
        )}
      </>
    );
  }

  // The title needs only the contact passed in, so the name is visible while the summary loads and
  // also when loading fails.
  return (
    <SheetBody>
      <SheetTitle text={'Sil: ' + name} color="debit.main" />
      {body}
    </SheetBody>
  );
}
