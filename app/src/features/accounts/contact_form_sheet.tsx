// Creating and changing a contact, and from there the way to delete it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { JsonMap } from '../../core/api';
import { str } from '../../core/records';
import { addContact, saveContact } from '../../core/requests/contacts';
import { useSession } from '../../core/session_context';
import { useIdempotencyKey } from '../../core/use_idempotency_key';
import { useAlive } from '../../core/use_load';
import { BigButton, Field, Segmented } from '../../widgets/controls';
import { SheetBody, SheetTitle, useSubmit } from '../../widgets/sheets/sheet_parts';
import { showSheet } from '../../widgets/sheets/show_sheet';
import { ContactDeleteSheet } from './contact_delete_sheet';
import {
  CONTACT_TYPES,
  contactBody,
  newContactBody,
  contactFormError,
  formDeleteResult,
  initialContactForm,
  MONEY_FIELDS_LOCKED_TEXT,
  moneyFieldsLocked,
  type ContactForm,
  type DeleteOutcome,
} from './contact_sheet_rules';

/**
 * One form for new and saved contacts; the contact prop decides which. It closes with the server's
 * answer after saving, or with { deleted: true } or { changed: true } after the delete sheet, and
 * the caller tells these apart.
 */
export function ContactFormSheet({
  contact,
  initialType,
  close,
}: {
  contact?: JsonMap | null;
  /**
   * Used when the contact has no usable type: for a new card, or for a saved one whose type is
   * blank or not a text.
   */
  initialType: string;
  close: (result?: JsonMap) => void;
}) {
  const alive = useAlive();
  // The function runs on the first render only, so a contact prop that changes later does not
  // overwrite what has been typed.
  const [form, setForm] = useState<ContactForm>(() => initialContactForm(contact, initialType));
  const { busy, submit } = useSubmit(alive);
  // One key for this new contact however often "Kaydet" is tapped before it is booked.
  const key = useIdempotencyKey();
  // Merges into the latest state and not into the form of this render, so two changes handled
  // together do not undo each other.
  const set = (patch: Partial<ContactForm>) => setForm((f) => ({ ...f, ...patch }));
  // Both null and undefined mean a new card. The explicit comparisons also let TypeScript treat
  // contact as present wherever editing is true.
  const editing = contact !== null && contact !== undefined;
  const session = useSession();
  // Type and current-account tracking decide where a card's money is counted.
  const locked = moneyFieldsLocked(editing, session.can('cari', true));

  // A blank name is the only thing contactFormError refuses; for other forms it gives null.
  const save = () =>
    submit({
      invalid: contactFormError(form),
      // Only the new card carries the key. Repeating the same PUT body leaves the card with the
      // same values, while a second POST could book a second card.
      send: () =>
        editing
          ? saveContact(str(contact['id']), contactBody(form))
          : addContact(newContactBody(form), key.current()),
      done: (saved) => {
        // Renewed only once the card is saved, so a retry after a failure still goes out under the
        // old key and counts as the same request.
        key.renew();
        close(saved);
      },
    });

  // Opens the delete sheet on top of this form. The guard also narrows contact for the sheet's
  // prop.
  const remove = async () => {
    if (!editing) return;
    const outcome = await showSheet<DeleteOutcome>((done) => (
      <ContactDeleteSheet contact={contact} close={done} />
    ));
    // Without an outcome the form stays open with its typed values. With one it closes, also when
    // only movements were removed, and unsaved changes in the fields are dropped.
    if (outcome !== undefined && alive()) close(formDeleteResult(outcome));
  };

  return (
    <SheetBody>
      <SheetTitle text={editing ? 'Kişiyi Düzenle' : 'Yeni Kişi / Cari'} />
      <Segmented
        items={CONTACT_TYPES}
        value={form.type}
        onChanged={(type) => set({ type })}
        disabled={locked}
      />
      <Field
        label="Ad Soyad / Firma"
        value={form.name}
        onChanged={(name) => set({ name })}
        autoComplete="off"
        enterKeyHint="next"
      />
      <Field
        label="Telefon"
        value={form.phone}
        onChanged={(phone) => set({ phone })}
        keyboard="tel"
        autoComplete="off"
      />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Field
          label="Görev (ör. Veteriner)"
          labelAbove
          value={form.title}
          onChanged={(title) => set({ title })}
        />
        <Field
          label="Şehir / İlçe"
          labelAbove
          value={form.city}
          onChanged={(city) => set({ city })}
        />
      </Box>
      <Field label="Not" value={form.notes} onChanged={(notes) => set({ notes })} maxLines={2} />
      <Box
        component="label"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          minHeight: 44,
          cursor: locked ? 'default' : 'pointer',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, fontSize: 14.5 }}>
            Cari hesap olarak takip et
          </Typography>
          <Typography sx={{ fontWeight: 600, fontSize: 12.5, color: 'muted.soft' }}>
            Kapalıysa yalnızca rehberde görünür.
          </Typography>
        </Box>
        <Switch
          checked={form.isCari}
          disabled={locked}
          onChange={(e) => set({ isCari: e.target.checked })}
        />
      </Box>
      {locked && (
        <Typography sx={{ fontWeight: 600, fontSize: 12.5, color: 'muted.soft', mt: '-6px' }}>
          {MONEY_FIELDS_LOCKED_TEXT}
        </Typography>
      )}
      <BigButton label="Kaydet" onTap={() => void save()} loading={busy} />
      {editing && session.can('cari', true) && (
        <Button
          onClick={() => void remove()}
          disabled={busy}
          sx={{ color: 'debit.main', fontWeight: 800, alignSelf: 'center' }}
        >
          Bu kişiyi / cariyi sil
        </Button>
      )}
    </SheetBody>
  );
}
