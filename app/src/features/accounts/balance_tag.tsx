// A contact's balance as a coloured tag beside its name.
import type { JsonMap } from '../../core/api';
import { Tag } from '../../widgets/badges';
import { balanceTagLook } from './balance_tag_rules';

export function BalanceTag({ contact }: { contact: JsonMap }) {
  const look = balanceTagLook(contact);
  if (look === null) return null;
  return <Tag text={look.text} background={look.background} foreground={look.foreground} />;
}
