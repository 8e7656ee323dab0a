// The pieces every card of the form is built from: the store's context, `Live` parts that
// follow it, and the inputs that redraw at every keystroke.
import {
  createContext,
  isValidElement,
  memo,
  useContext,
  useId,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { palette } from '../../core/theme';
import { Field } from '../../widgets/common';
import { selection, shallowEqual, type Store } from './form_store';
import type { TransactionScreenState } from './transaction_calc';

type S = TransactionScreenState;

export const StoreContext = createContext<Store<S> | null>(null);

/** Same element type, key and props: drawing it again would change nothing. */
export function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && shallowEqual(a.props as object, b.props as object);
}

/**
 * One part of the form drawn from the current state. It follows the store itself and is drawn
 * again only when what it would draw changes (another element type or other props), so a
 * keystroke touches only the few parts that show the typed value or an amount made from it.
 */
export function Live({ children }: { children: (s: S) => ReactNode }) {
  const store = useContext(StoreContext);
  if (store === null) throw new Error('Live outside the transaction form');
  const [keep] = useState(() => selection<S, ReactNode>(sameNode));
  const snapshot = (): ReactNode => keep(store.get(), children);
  return <>{useSyncExternalStore(store.subscribe, snapshot, snapshot)}</>;
}

export function Stack({ gap, children }: { gap: number; children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${gap}px` }}>{children}</Box>;
}

export const MemoField = memo(Field);

export function Caption({ text }: { text: string }) {
  return (
    <Typography sx={{ fontWeight: 800, fontSize: 13, color: palette.muted }}>{text}</Typography>
  );
}

/** A numeric input; with a hint the label stays up so the hint is readable without focus. */
export const NumField = memo(function NumField({
  label,
  value,
  onChanged,
  hint,
  suffix,
  whole = false,
}: {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  hint?: string;
  suffix?: '₺' | 'kg';
  whole?: boolean;
}) {
  const id = useId();
  const shrink = hint !== undefined || value !== '' ? true : undefined;
  // Plain styles and shared adornments: this input redraws at every keystroke.
  return (
    <FormControl fullWidth variant="outlined">
      <MemoInputLabel htmlFor={id} shrink={shrink}>
        {label}
      </MemoInputLabel>
      <OutlinedInput
        id={id}
        label={label}
        notched={shrink}
        value={value}
        placeholder={hint}
        autoComplete="off"
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChanged(e.target.value)}
        endAdornment={suffix === undefined ? undefined : SUFFIXES[suffix]}
        inputProps={whole ? WHOLE_INPUT : DECIMAL_INPUT}
        style={NUM_STYLE}
      />
    </FormControl>
  );
});

const MemoInputLabel = memo(InputLabel);
const NUM_STYLE = { fontSize: 16, fontWeight: 800 } as const;
const WHOLE_INPUT = { inputMode: 'numeric' } as const;
const DECIMAL_INPUT = { inputMode: 'decimal' } as const;
const SUFFIX_STYLE = { fontWeight: 800, color: palette.muted } as const;
const SUFFIXES = {
  '₺': (
    <InputAdornment position="end">
      <span style={SUFFIX_STYLE}>₺</span>
    </InputAdornment>
  ),
  kg: (
    <InputAdornment position="end">
      <span style={SUFFIX_STYLE}>kg</span>
    </InputAdornment>
  ),
};
