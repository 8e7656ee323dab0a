// The staff chooser of hand-held payments, and the staff entries: wages, money collected, money spent.
import { useState } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import BadgeIcon from '@mui/icons-material/Badge';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { Api, type JsonMap } from '../../core/api';
import { int, str } from '../../core/records';
import { BigButton, Field, Pill } from '../../widgets/controls';
import { failureText } from '../../core/answers';
import { getStaff } from '../../core/requests/contacts';
import { ContactFormSheet } from './contact_form_sheet';
import {
  Caption,
  DateButton,
  SheetBody,
  SheetTitle,
  useSubmit,
} from '../../widgets/sheets/sheet_parts';
import { useAlive, useLoad } from '../../core/use_load';
import { useIdempotencyKey } from '../../core/use_idempotency_key';
import { showSheet } from '../../widgets/sheets/show_sheet';
import { staffEntryError, staffEntryRequest, staffKind, staffTap } from './staff_sheet_rules';

/**
 * A module-level constant, so the fallback list is the same array on every render.
 */
const NO_STAFF: JsonMap[] = [];

/**
 * The parent holds the selection; this component holds the loaded list. Until there is data or an
 * error, staff is null and a progress bar is shown. After that come the staff pills, followed by
 * the one that adds a person. The optional onName reports the name next to the id, for callers
 * that need to show or store it.
 */
export function StaffPicker({
  selectedId,
  onChanged,
  label,
  onName,
}: {
  selectedId: number | null;
  onChanged: (id: number | null) => void;
  label: string;
  onName?: (name: string | null) => void;
}) {
  const { data, error, reload: load, alive } = useLoad(getStaff, failureText);
  // A failed load shows no message: the chooser still offers "Yeni çalışan".
  const staff = data ?? (error !== null ? NO_STAFF : null);

  // Opens the contact form preset to staff, then reloads the list and selects the new person. Both
  // awaits can outlast this component, so alive is checked after each one before going on.
  const add = async () => {
    const created = await showSheet<JsonMap>((close) => (
      <ContactFormSheet initialType="personel" close={close} />
    ));
    // The sheet yields undefined when it closes without a created record; the current choice then
    // stays as it is.
    if (created === undefined || !alive()) return;
    // The reload comes before the selection so that the new person's pill can be in the list when
    // the id is chosen.
    await load();
    if (!alive()) return;
    // The id is reported directly rather than through staffTap, since a newly created person is
    // always to be selected, never toggled off.
    onChanged(int(created['id']));
    onName?.(str(created['name']));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Caption text={label} />
      {staff === null ? (
        <LinearProgress
          aria-label="Yükleniyor"
          sx={{ borderRadius: 2, '& .MuiLinearProgress-bar': { bgcolor: 'green.main' } }}
        />
      ) : (
        <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {staff.map((s, i) => {
            const id = int(s['id']);
            const name = str(s['name']);
            return (
              <Pill
                key={id ?? `i${i}`}
                label={name}
                icon={<BadgeIcon />}
                selected={id !== null && id === selectedId}
                onTap={() => {
                  // A record without an id is shown but cannot be chosen. The check also narrows
                  // id to a number for staffTap.
                  if (id === null) return;
                  // Tapping the chosen person gives null for both fields, and the two callbacks
                  // pass that on, so the parent clears id and name in the same tap.
                  const next = staffTap(selectedId, { id, name });
                  onChanged(next.id);
                  onName?.(next.name);
                }}
              />
            );
          })}
          <Pill
            label="Yeni çalışan"
            icon={<PersonAddIcon />}
            selected={false}
            onTap={() => void add()}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * One sheet serves all the staff entry kinds: staffKind supplies the texts and presets, and the
 * rules turn the typed state into an error or a request. It closes with true after a booked entry,
 * which tells the opener that something was saved.
 */
export function StaffEntrySheet({
  contact,
  kind,
  close,
}: {
  contact: JsonMap;
  kind: string;
  close: (saved?: boolean) => void;
}) {
  const alive = useAlive();
  const info = staffKind(kind);
  // Kept as typed text; the rules parse it when saving, so half-finished input such as "12," is no
  // problem while typing.
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  // The initializer function runs on the first render alone, so later renders do not build a new
  // date or reset the one picked.
  const [date, setDate] = useState(() => new Date());
  const { busy, submit } = useSubmit(alive);
  // A tap after a lost answer resends the same entry under the same key: it is booked once.
  const key = useIdempotencyKey();

  const save = () =>
    submit({
      invalid: staffEntryError(kind, amount, description),
      // The request is built from the same kind, amount and description that were just checked, so
      // the amount it parses is the one that passed.
      send: () => {
        const { path, body } = staffEntryRequest(contact['id'], kind, amount, date, description);
        // The key is read at the moment of sending, so a repeated attempt picks up the key still
        // in force.
        return Api.I.post(path, body, { idempotencyKey: key.current() });
      },
      done: () => {
        // The key is renewed here and nowhere else in the sheet. An attempt that does not get this
        // far keeps its key for the next tap, while a finished entry can never lend its key to a
        // different one.
        key.renew();
        close(true);
      },
    });

  return (
    <SheetBody>
      <Box>
        <SheetTitle text={info.title} />
        <Typography sx={{ fontWeight: 800, fontSize: 15, color: 'brown.main', mt: '2px' }}>
          {str(contact['name'])}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 600, fontSize: 13, color: 'muted.soft' }}>
        {info.help}
      </Typography>
      <Field label="Tutar (₺)" value={amount} onChanged={setAmount} numeric autoFocus />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {info.presets.map((p) => (
          <Pill key={p} label={p} selected={description === p} onTap={() => setDescription(p)} />
        ))}
      </Box>
      <Field label={info.descCaption} value={description} onChanged={setDescription} />
      <DateButton date={date} onChanged={setDate} />
      <BigButton label="Kaydet" onTap={() => void save()} loading={busy} />
    </SheetBody>
  );
}
