// One user's card: name, role and state, opening the user form, and the active switch.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../core/api';
import { initials } from '../../core/format';
import { str } from '../../core/records';
import { Avatar, Tag } from '../../widgets/badges';
import { Panel } from '../../widgets/panels';
import { avatarLook, isActiveUser, roleTagLook } from './admin_rules';

/**
 * Shows one user record as a row with two separate controls: the body, which opens the form when
 * canEdit is set, and the active switch. The card keeps no state; activity, avatar colours and
 * role tag are derived from the record on each render, so a change appears once the parent passes
 * a new record.
 */
export function UserCard({
  user,
  name,
  own,
  canEdit,
  onOpen,
  onToggle,
}: {
  user: JsonMap;
  /**
   * The visible title. The initials and the switch's spoken label come from the record's own name
   * instead, so this text may differ from it.
   */
  name: string;
  /**
   * Locks the switch only, so people cannot deactivate themselves here; opening the form still
   * depends on canEdit.
   */
  own: boolean;
  canEdit: boolean;
  onOpen: () => void;
  /**
   * Gets the wanted state. The switch is controlled by the record, so it shows the old position
   * until the caller supplies an updated user.
   */
  onToggle: (on: boolean) => void;
}) {
  // One value drives the panel fill, avatar opacity, name colour, state word and switch, which
  // keeps them in agreement.
  const active = isActiveUser(user);
  const avatar = avatarLook(user.role);
  const tag = roleTagLook(user.role);
  const rawName = str(user.name);
  // Built once and placed either in a button or in a plain box, so editable and read-only cards
  // look the same. The switch stays outside it; inside the button, toggling would also open the
  // form.
  const body: ReactNode = (
    <>
      <Box sx={{ display: 'flex', opacity: active ? 1 : 0.7 }}>
        <Avatar
          text={initials(user.name)}
          background={avatar.background}
          foreground={avatar.foreground}
          size={44}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 800,
            fontSize: 15,
            color: active ? 'text.primary' : 'muted.main',
            overflowWrap: 'anywhere',
          }}
        >
          {name}
        </Typography>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '4px', flexWrap: 'wrap' }}
        >
          <Tag
            text={str(user.role_label)}
            background={tag.background}
            foreground={tag.foreground}
          />
          <Typography
            component="span"
            sx={{
              fontWeight: 800,
              fontSize: 12.5,
              color: active ? 'credit.main' : 'muted.soft',
            }}
          >
            {active ? 'Aktif' : 'Pasif'}
          </Typography>
        </Box>
      </Box>
    </>
  );
  // Shared by both wrappers. The minWidth of 0 lets a long name shrink and wrap instead of pushing
  // the switch out of the card.
  const rowLook = { display: 'flex', alignItems: 'center', gap: '12px', flex: 1, minWidth: 0 };
  return (
    // A passive card is faded by its fill and avatar; its texts keep their contrast.
    <Panel inset={12} color={active ? 'common.white' : 'surface.strip'}>
      <Box data-testid="user-card" sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        {canEdit ? (
          <ButtonBase
            onClick={onOpen}
            sx={{
              ...rowLook,
              justifyContent: 'flex-start',
              textAlign: 'left',
              borderRadius: '12px',
            }}
          >
            {body}
          </ButtonBase>
        ) : (
          <Box sx={rowLook}>{body}</Box>
        )}
        <Switch
          checked={active}
          disabled={own || !canEdit}
          onChange={(e) => onToggle(e.target.checked)}
          slotProps={{ input: { 'aria-label': `${rawName} hesabını aktif veya pasif yap` } }}
        />
      </Box>
    </Panel>
  );
}
