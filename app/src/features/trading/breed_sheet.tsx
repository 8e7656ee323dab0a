// The breed list of one category: add a breed, delete one. Old records keep their breed text.
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import InboxIcon from '@mui/icons-material/Inbox';
import type { JsonMap } from '../../core/api';
import { str } from '../../core/records';
import { addBreed, deleteBreed, type BreedCategory } from '../../core/requests/breeds';
import { confirm } from '../../widgets/confirm';
import { BigButton, Field } from '../../widgets/controls';
import { Panel } from '../../widgets/panels';
import { snack } from '../../widgets/snack';
import { EmptyView } from '../../widgets/states';
import { useAlive } from '../../core/use_load';
import { useIdempotencyKey } from '../../core/use_idempotency_key';
import { failureText } from '../../core/answers';
import { SheetTitle } from '../../widgets/sheets/sheet_parts';

export function BreedSheet({
  title,
  category,
  rows,
}: {
  title: string;
  category: BreedCategory;
  /**
   * Only the starting content: the sheet copies it once and then keeps its own list, so later
   * changes to this prop do not show.
   */
  rows: readonly JsonMap[];
}) {
  const alive = useAlive();
  const [list, setList] = useState<JsonMap[]>(() => [...rows]);
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  // Identifies one booking attempt, so that a retry after a lost answer can be recognised as the
  // same request.
  const key = useIdempotencyKey();

  // Sends the trimmed name and appends the record the server returns. The text is cleared only on
  // success, so after a failure the user can tap again without retyping.
  const add = async () => {
    const text = name.trim();
    // The button is disabled while saving, but the field's Enter key also ends up here, so the
    // check is needed in this place too.
    if (text === '' || saving) return;
    setSaving(true);
    try {
      const created = await addBreed(category, text, key.current());
      // Booked: the next breed is a new request. A failure keeps the key for the next tap.
      key.renew();
      // Comes after the key's renewal, since the request has succeeded whether or not the sheet is
      // still open. The finally block still runs after this return.
      if (!alive()) return;
      // Without a returned record there is nothing to append, so the list stays as it is while the
      // field is cleared all the same.
      if (created !== null) setList((l) => [...l, created]);
      setName('');
    } catch (e) {
      if (alive()) snack(failureText(e), { error: true });
    } finally {
      // Runs after success and failure alike; otherwise one error would leave the button loading
      // for good.
      if (alive()) setSaving(false);
    }
  };

  // Asks first, then deletes on the server, and takes the row out only once that has succeeded.
  // After a failure the row is still there, with the error shown in a snack.
  const remove = async (record: JsonMap) => {
    const ok = await confirm(
      'Cinsi sil',
      `"${str(record['name'])}" listeden kaldırılsın mı? Eski kayıtlar etkilenmez.`,
      'Sil',
      { danger: true },
    );
    if (!ok) return;
    try {
      await deleteBreed(str(record['id']));
      // Compares the record object itself, not its name or id, so another row with the same name
      // stays. Working on the current list instead of the one from the tap keeps a breed that was
      // added while the request ran.
      if (alive()) setList((l) => l.filter((r) => r !== record));
    } catch (e) {
      if (alive()) snack(failureText(e), { error: true });
    }
  };

  return (
    <Box sx={{ height: '75dvh', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          px: '20px',
          pt: '6px',
          pb: '14px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        <SheetTitle text={title} />
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Field
              label="Yeni cins adı"
              value={name}
              onChanged={setName}
              onSubmit={() => void add()}
              enterKeyHint="done"
              autoComplete="off"
            />
          </Box>
          <Box sx={{ width: 100, flex: 'none' }}>
            <BigButton
              label="Ekle"
              icon={<AddIcon />}
              onTap={saving ? undefined : () => void add()}
              loading={saving}
              height={52}
            />
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '20px',
          pb: '24px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        {list.length === 0 ? (
          <EmptyView icon={<InboxIcon />} text="Liste boş. Yukarıdan cins ekleyin." />
        ) : (
          list.map((r, i) => (
            <Panel key={str(r['id']) || `i${i}`} inset={10} sx={{ flex: 'none' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pl: '6px' }}>
                <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 15 }}>
                  {str(r['name'])}
                </Typography>
                <Tooltip title="Sil">
                  <IconButton
                    aria-label="Sil"
                    onClick={() => void remove(r)}
                    sx={{ color: 'debit.main' }}
                  >
                    <DeleteOutlineIcon />
                  </IconButton>
                </Tooltip>
              </Box>
            </Panel>
          ))
        )}
      </Box>
    </Box>
  );
}
