// The pieces every card of the form is built from: the store's context, `Live` parts that
// follow it, and the inputs that redraw at every keystroke.
import {
  createContext,
  forwardRef,
  isValidElement,
  memo,
  startTransition,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
  type ElementType,
  type InputHTMLAttributes,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { Field } from '../../../widgets/controls';
import { selection, shallowEqual, type Store } from './form_store';
import type { InputKey, TransactionScreenState } from './transaction_state';

type S = TransactionScreenState;

export const StoreContext = createContext<Store<S> | null>(null);

function useFormStore(): Store<S> {
  const store = useContext(StoreContext);
  if (store === null) throw new Error('a part of the transaction form outside its store');
  return store;
}

/**
 * useSyncExternalStore for the form's store, less its passive effect: React adds one to every
 * redraw that hook causes and schedules a task for it, at every keystroke. The store changes in
 * handlers and effects only, never while React draws, so layout effects can hand the listener the
 * latest snapshot and the value drawn, and a changed snapshot asks for a redraw.
 */
function useFollow<T>(store: Store<S>, snapshot: () => T, later = false): T {
  const [, redraw] = useReducer(nextDrawing, 0);
  const value = snapshot();
  const drawn = useRef({ snapshot, value });
  useLayoutEffect(() => {
    drawn.current = { snapshot, value };
  });
  useLayoutEffect(() => {
    const check = () => {
      if (Object.is(drawn.current.snapshot(), drawn.current.value)) return;
      if (later) startTransition(redraw);
      else redraw();
    };
    // A change between the first drawing and the subscription is not missed.
    check();
    return store.subscribe(check);
  }, [store, later]);
  return value;
}

function nextDrawing(n: number): number {
  return n + 1;
}

/** One value picked from the state, followed at every change; `pick` gives a primitive value. */
export function useFormValue<T extends string | number | boolean | null | undefined>(
  pick: (s: S) => T,
): T {
  const store = useFormStore();
  return useFollow(store, () => pick(store.get()));
}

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
export function Live({
  children,
  later = false,
}: {
  children: (s: S) => ReactNode;
  /**
   * Drawn right after the keystroke's own redraw rather than in it: for parts away from the
   * typed field, so the field and the amounts beside it are shown first.
   */
  later?: boolean;
}) {
  const store = useFormStore();
  const [keep] = useState(() => selection<S, ReactNode>(sameNode));
  return <>{useFollow(store, () => keep(store.get(), children), later)}</>;
}

export function Stack({ gap, children }: { gap: number; children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${gap}px` }}>{children}</Box>;
}

export const MemoField = memo(Field);

export function Caption({ text }: { text: string }) {
  return (
    <Typography sx={{ fontWeight: 800, fontSize: 13, color: 'muted.main' }}>{text}</Typography>
  );
}

/**
 * A numeric input of one text of the form; with a hint the label stays up so the hint is readable
 * without focus. The field reads the store itself: a keystroke redraws only the bare input that
 * shows the text and the hint, and the MUI frame around it only when its label goes up or down.
 */
export const NumField = memo(function NumField(props: NumFieldProps) {
  // The frame's root stays as it is while the label and the outline inside follow the state.
  return (
    <FormControl fullWidth variant="outlined">
      <NumFieldParts {...props} />
    </FormControl>
  );
});

interface NumFieldProps {
  label: string;
  field: InputKey;
  onChanged: (text: string) => void;
  /** A fixed hint, or one made from the state (module-level, so it stays the same function). */
  hint?: Hint;
  suffix?: '₺' | 'kg';
  whole?: boolean;
}

function NumFieldParts({ label, field, onChanged, hint, suffix, whole = false }: NumFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  // What MUI would decide from its own filled and focused flags, given once here: the input
  // below is not controlled through MUI, so MUI's filled flag would miss changes by the form.
  // While focused the label is up whatever is typed, so typing redraws nothing here.
  const shrink = useFormValue((s) => focused || hintOf(hint, s) !== undefined || s[field] !== '');
  const change = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => onChanged(e.target.value),
    [onChanged],
  );
  const focus = useCallback(() => setFocused(true), []);
  const blur = useCallback(() => setFocused(false), []);
  const inputProps = useMemo(
    (): StoreInputProps => ({
      field,
      hint,
      inputMode: whole ? 'numeric' : 'decimal',
    }),
    [field, hint, whole],
  );
  return (
    <>
      <MemoInputLabel htmlFor={id} shrink={shrink}>
        {label}
      </MemoInputLabel>
      <MemoOutlinedInput
        id={id}
        label={label}
        notched={shrink}
        autoComplete="off"
        // MUI tracks whether an input it does not control is filled and redraws the whole frame
        // whenever that flips (the first digit, its backspace). The store owns the text and the
        // label is told where to sit above, so MUI is handed a fixed value; StoreInput draws
        // the real one.
        value=""
        inputComponent={STORE_INPUT}
        inputProps={inputProps}
        onChange={change}
        onFocus={focus}
        onBlur={blur}
        endAdornment={suffix === undefined ? undefined : SUFFIXES[suffix]}
        style={NUM_STYLE}
      />
    </>
  );
}

type Hint = string | ((s: S) => string | undefined);

function hintOf(hint: Hint | undefined, s: S): string | undefined {
  return typeof hint === 'function' ? hint(s) : hint;
}

interface StoreInputProps {
  field: InputKey;
  hint?: Hint;
  inputMode: 'numeric' | 'decimal';
}

/** The bare input inside NumField's frame: its text and hint come straight from the store. */
const StoreInput = forwardRef<
  HTMLInputElement,
  StoreInputProps & Omit<InputHTMLAttributes<HTMLInputElement>, 'placeholder'>
>(function StoreInput({ field, hint, value: _mui, ...rest }, ref) {
  const value = useFormValue((s) => s[field]);
  const placeholder = useFormValue((s) => hintOf(hint, s));
  return <input {...rest} ref={ref} value={value} placeholder={placeholder} />;
});
// MUI passes `inputProps` on to the input component without knowing their type; NumField gives
// exactly StoreInputProps there.
const STORE_INPUT = StoreInput as unknown as ElementType<InputBaseComponentProps>;

const MemoInputLabel = memo(InputLabel);
const MemoOutlinedInput = memo(OutlinedInput);
const NUM_STYLE = { fontSize: 16, fontWeight: 800 } as const;
// The colour on the adornment, a role sx resolves; the plain style of the text inherits it.
const SUFFIX_COLOR = { color: 'muted.main' } as const;
const SUFFIX_STYLE = { fontWeight: 800 } as const;
const SUFFIXES = {
  '₺': (
    <InputAdornment position="end" sx={SUFFIX_COLOR}>
      <span style={SUFFIX_STYLE}>₺</span>
    </InputAdornment>
  ),
  kg: (
    <InputAdornment position="end" sx={SUFFIX_COLOR}>
      <span style={SUFFIX_STYLE}>kg</span>
    </InputAdornment>
  ),
};
