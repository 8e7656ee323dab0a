// Card 1: the party, a chosen current account or the name of a walk-in customer.
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import StorefrontIcon from '@mui/icons-material/Storefront';
import type { JsonMap } from '../../../core/api';
import { initials } from '../../../core/format';
import { str } from '../../../core/records';
import { BalanceTag } from '../../accounts';
import { Avatar } from '../../../widgets/badges';
import { BigButton, Field } from '../../../widgets/controls';
import { Panel, StepTitle } from '../../../widgets/panels';
import { Live, Stack } from './form_parts';
import type { TransactionType } from '../../../core/trade_types';
import { contactSubline, partyTitle, walkinHelp, walkinLabel } from './transaction_texts';
import type { Actions } from './use_transaction_form';

/**
 * Takes from the form state just the three values the card needs and hands them to the memoized
 * Party, so a change elsewhere in the form, such as a price, does not redraw the card. A retail
 * form passes null as the contact even when the state holds one, which sends Party down its
 * walk-in branch.
 */
export function PartyCard({ retail, act }: { retail: boolean; act: Actions }) {
  return (
    <Live>
      {(s) => (
        <Party
          type={s.type}
          retail={retail}
          contact={retail ? null : s.contact}
          walkinCtl={s.walkinCtl}
          act={act}
        />
      )}
    </Live>
  );
}

/**
 * Two questions decide the layout. Without a contact the name field is drawn, otherwise the
 * contact's summary; outside retail a pair of buttons follows, whose second one creates a contact
 * or removes the chosen one. The memo helps only while `act` stays the same object between
 * redraws.
 */
const Party = memo(function Party({
  type,
  retail,
  contact,
  walkinCtl,
  act,
}: {
  type: TransactionType;
  retail: boolean;
  /**
   * Compared by reference in the memo, so a contact changed in place would not be redrawn; a
   * change needs a new object. Its fields are untyped, which is why the name passes through `str`
   * before it is shown.
   */
  contact: JsonMap | null;
  /**
   * The text exactly as typed, spaces included, since it is fed straight back into the field;
   * queuedTransactionTitle trims it for its own use.
   */
  walkinCtl: string;
  act: Actions;
}) {
  // Retail gives the field without buttons; an account sale without a contact gives the field with
  // "Cari Seç" and "Yeni Cari"; with a contact it gives the summary with "Değiştir" and "Cariyi
  // Kaldır".
  return (
    <Panel>
      <Stack gap={12}>
        <StepTitle number={1} title={partyTitle(type, retail)} />
        {contact === null ? (
          <>
            <Field
              label={walkinLabel(type)}
              value={walkinCtl}
              onChanged={act.text.walkinCtl}
              icon={<StorefrontIcon />}
              autoComplete="off"
            />
            <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: 'muted.soft' }}>
              {walkinHelp(type, retail)}
            </Typography>
          </>
        ) : (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              p: '10px 12px',
              borderRadius: '16px',
              // A colour inside a border string is not looked up in the palette the way `bgcolor`
              // is, so the theme is read here to get the real value.
              border: (theme: Theme) => `1.5px solid ${theme.palette.line.main}`,
              bgcolor: 'surface.input',
            }}
          >
            <Avatar
              text={initials(contact['name'])}
              background={'brown.bg'}
              foreground={'brown.main'}
              size={42}
            />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 800, fontSize: 15 }}>
                {str(contact['name'])}
              </Typography>
              <Typography noWrap sx={{ fontWeight: 600, fontSize: 12.5, color: 'muted.soft' }}>
                {contactSubline(contact)}
              </Typography>
            </Box>
            <BalanceTag contact={contact} />
          </Box>
        )}
        {!retail && (
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <BigButton
              label={contact === null ? 'Cari Seç' : 'Değiştir'}
              icon={<MenuBookIcon />}
              onTap={act.pickContact}
              height={46}
            />
            {contact === null ? (
              <BigButton
                label="Yeni Cari"
                icon={<PersonAddIcon />}
                onTap={act.newContact}
                background={'gold.main'}
                foreground={'panel.main'}
                height={46}
              />
            ) : (
              <BigButton
                label="Cariyi Kaldır"
                icon={<CloseIcon />}
                onTap={act.removeContact}
                outline={'debit.main'}
                height={46}
              />
            )}
          </Box>
        )}
      </Stack>
    </Panel>
  );
});
