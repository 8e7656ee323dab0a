// Adding a user account, editing one, and deleting it.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import CheckIcon from '@mui/icons-material/Check';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import type { JsonMap } from '../../core/api';
import { answerMessage } from '../../core/answers';
import { deleteUser, saveUser } from '../../core/requests/admin';
import { useSession } from '../../core/session_context';
import { confirm } from '../../widgets/confirm';
import { BigButton, Field, Pill } from '../../widgets/controls';
import { snack } from '../../widgets/snack';
import { useAlive } from '../../core/use_load';
import { useIdempotencyKey } from '../../core/use_idempotency_key';
import {
  deleteQuestion,
  initialUserForm,
  isOwnAccount,
  roleChoices,
  userBody,
  userFormError,
  type UserForm,
} from './admin_sheet_rules';
import { Caption, SheetBody, SheetTitle, useSubmit } from '../../widgets/sheets/sheet_parts';
import { showSheet } from '../../widgets/sheets/show_sheet';

/**
 * Edits one form state for both adding and changing an account; whether user is null decides the
 * title, the password label, the request and the delete button. Saving and deleting run through
 * two separate useSubmit instances, each with its own busy flag, and both show the answer's
 * message and close the sheet with true. The user's own account gets a locked role and no delete
 * button. openUserForm wraps the sheet in a promise for the opener.
 */
export function UserFormSheet({
  user = null,
  close,
}: {
  /** The account to edit; none adds one. */
  user?: JsonMap | null;
  close: (done?: boolean) => void;
}) {
  const session = useSession();
  const alive = useAlive();
  // The initializer runs on the first render only, so a later change of the user prop does not
  // overwrite what has been typed.
  const [form, setForm] = useState<UserForm>(() => initialUserForm(user));
  const { busy: saving, submit: submitSave } = useSubmit(alive);
  const { busy: deleting, submit: submitDelete } = useSubmit(alive);
  // A new user is added once, however often "Kaydet" is tapped after a lost answer.
  const key = useIdempotencyKey();
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render both survive.
  const set = (patch: Partial<UserForm>) => setForm((f) => ({ ...f, ...patch }));
  // Also a type guard: user is never reassigned, so TypeScript narrows it through this constant
  // and the edit branch of save may read user.id.
  const isNew = user === null;
  // Locks the role and hides deletion, while name, username, phone and password stay editable.
  const own = isOwnAccount(user, session.user?.id);

  // The check comes first as a message or null; isNew is passed along because the form's rules
  // depend on whether an account already exists.
  const save = () =>
    submitSave({
      invalid: userFormError(form, isNew),
      // Only adding carries the idempotency key. An edit names its account by id, so sending it
      // again addresses the same record instead of creating another.
      send: () =>
        isNew ? saveUser(null, userBody(form), key.current()) : saveUser(user.id, userBody(form)),
      done: (answer) => {
        // The key is replaced here and nowhere else in the form, so a retry after a failed save
        // still presents the old one. Renewing it before the answer would let a repeated tap add
        // the user twice.
        key.renew();
        const message = answerMessage(answer);
        if (message !== null) snack(message);
        close(true);
      },
    });

  const remove = () => {
    // The delete button is not drawn for a new user; the check also narrows user for the callbacks
    // below.
    if (user === null) return;
    void submitDelete({
      // The question names the account through deleteQuestion, and the danger option marks the
      // dialog as a destructive one.
      ask: () => confirm('Kullanıcıyı sil', deleteQuestion(user), 'Sil', { danger: true }),
      send: () => deleteUser(user.id),
      done: (message) => {
        if (message !== null) snack(message);
        // The same result as a save, so the opener cannot tell the two apart and treats both as a
        // change.
        close(true);
      },
    });
  };

  return (
    <SheetBody>
      <SheetTitle text={isNew ? 'Yeni Kullanıcı' : 'Kullanıcıyı Düzenle'} />
      <Field
        label="Ad Soyad"
        value={form.name}
        onChanged={(name) => set({ name })}
        icon={<PersonOutlinedIcon />}
        autoComplete="off"
      />
      <Field
        label="Kullanıcı adı (giriş için)"
        value={form.username}
        onChanged={(username) => set({ username })}
        icon={<AlternateEmailIcon />}
        autoComplete="off"
      />
      <Field
        label="Telefon"
        value={form.phone}
        onChanged={(phone) => set({ phone })}
        icon={<PhoneOutlinedIcon />}
        keyboard="tel"
        autoComplete="off"
      />
      <Field
        label={isNew ? 'Şifre' : 'Yeni şifre (değişmeyecekse boş bırakın)'}
        value={form.password}
        onChanged={(password) => set({ password })}
        icon={<LockOutlinedIcon />}
        obscure
        autoComplete="new-password"
        labelAbove={!isNew}
      />
      <Caption text="Rol" />
      {/* Pills wrap where a segmented track would cut the labels on a phone. */}
      <Box
        role="group"
        aria-label="Rol"
        aria-disabled={own || undefined}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', opacity: own ? 0.6 : 1 }}
      >
        {roleChoices(session.isSuperAdmin).map(([key, label]) => (
          <Pill
            key={key}
            label={label}
            selected={form.role === key}
            onTap={() => {
              // One's own role stays: nobody demotes themself here.
              if (!own) set({ role: key });
            }}
          />
        ))}
      </Box>
      <BigButton label="Kaydet" icon={<CheckIcon />} onTap={() => void save()} loading={saving} />
      {!isNew && !own && (
        <Button
          onClick={remove}
          disabled={deleting}
          startIcon={<DeleteOutlinedIcon />}
          sx={{
            alignSelf: 'center',
            color: 'debit.main',
            fontWeight: 800,
            fontSize: 14.5,
            textTransform: 'none',
            borderRadius: '12px',
            px: '16px',
            minHeight: 44,
          }}
        >
          Kullanıcıyı sil
        </Button>
      )}
    </SheetBody>
  );
}

/** Opens the form: without a user it adds one. True after a save or a deletion. */
export async function openUserForm(user: JsonMap | null = null): Promise<boolean> {
  const done = await showSheet<boolean>((close) => <UserFormSheet user={user} close={close} />);
  // A sheet dismissed without a result does not yield true, so the opener gets a plain false.
  return done === true;
}
