// Buttons, segmented choices, pills and the text field every form is made of.
import { useId, type ChangeEvent, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Tooltip from '@mui/material/Tooltip';
import { alpha, useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { colorOf } from '../core/theme';
import { iconBox } from './look';

export function HeaderIconButton({
  icon,
  onTap,
  tooltip,
  active = false,
  dot = false,
}: {
  /**
   * Sized to 22px by the svg rule below, whatever size the icon element was given through its
   * fontSize prop.
   */
  icon: ReactNode;
  onTap?: () => void;
  /**
   * Serves as hover text and as accessible name, so it must make sense without the icon.
   */
  tooltip: string;
  active?: boolean;
  /**
   * A purely visual mark in the corner. It is placed against the button, which is why the button
   * has relative position.
   */
  dot?: boolean;
}) {
  return (
    <Tooltip title={tooltip}>
      <ButtonBase
        onClick={onTap}
        aria-label={tooltip}
        sx={{
          position: 'relative',
          flex: 'none',
          width: 46,
          height: 46,
          borderRadius: '14px',
          bgcolor: active ? 'gold.main' : 'panel.raised',
          // Written as a function because a palette path inside a border string would reach the
          // CSS unresolved.
          border: (theme: Theme) =>
            active ? 'none' : `1px solid ${theme.palette.panel.raisedBorder}`,
          color: active ? 'panel.main' : 'panel.icon',
          '& svg': { fontSize: 22 },
        }}
      >
        {icon}
        {dot && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              top: 7,
              right: 7,
              width: 9,
              height: 9,
              borderRadius: '50%',
              bgcolor: 'alert.main',
            }}
          />
        )}
      </ButtonBase>
    </Tooltip>
  );
}

/**
 * Two switches shape the look: outline chooses between a bordered and a filled button, and enabled
 * decides whether it is faded. Loading is separate from both: it blocks the action in the click
 * handler but leaves the button enabled.
 */
export function BigButton({
  label,
  onTap,
  icon,
  background = 'green.main',
  foreground = 'common.white',
  outline,
  height = 50,
  loading = false,
  vertical = false,
  type = 'button',
  sx,
}: {
  label: string;
  /**
   * Leaving it out is how a plain button is disabled; there is no separate disabled prop.
   */
  onTap?: () => void;
  icon?: ReactNode;
  background?: string;
  foreground?: string;
  outline?: string;
  /**
   * Fixed, so the label's two lines and, with vertical, the icon above them must fit into it.
   */
  height?: number;
  loading?: boolean;
  vertical?: boolean;
  /** "submit" makes it its form's submit button, enabled without onTap. */
  type?: 'button' | 'submit';
  /**
   * Applied after the base style, so a width given here replaces the 100%.
   */
  sx?: SxProps<Theme>;
}) {
  const theme = useTheme();
  // Compared with undefined, so the handler's mere presence counts. A submit button is enabled in
  // any case, and its form must check its own input.
  const enabled = onTap !== undefined || type === 'submit';
  const content = outline ?? foreground;
  // alpha() and the border take colour values, not the role paths the props may carry.
  const fill = outline
    ? 'transparent'
    : enabled
      ? background
      : alpha(colorOf(theme, background), 0.5);
  // bgcolor accepts either a palette path or a ready colour, so fill may be both: the path when
  // enabled, the value from alpha() when disabled.
  const look: SxProps<Theme> = {
    width: '100%',
    height,
    borderRadius: '15px',
    px: '12px',
    bgcolor: fill,
    color: content,
    border: outline ? `2px solid ${colorOf(theme, outline)}` : 'none',
    opacity: outline && !enabled ? 0.5 : 1,
    display: 'flex',
    flexDirection: vertical ? 'column' : 'row',
    gap: vertical ? '4px' : '8px',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  };
  return (
    <ButtonBase
      type={type}
      disabled={!enabled}
      aria-busy={loading || undefined}
      onClick={(e) => {
        // While loading a tap does nothing, also as a form's submit.
        if (loading) {
          // Needed for type "submit", where the click would otherwise still send the form even
          // though onTap is skipped.
          e.preventDefault();
          return;
        }
        // Runs before the browser's submit event, as that follows from the click's default action.
        onTap?.();
      }}
      sx={[look, ...(Array.isArray(sx) ? sx : [sx])] as SxProps<Theme>}
    >
      {loading ? (
        <CircularProgress size={20} thickness={5} sx={{ color: content, flex: 'none' }} />
      ) : (
        icon !== undefined && <Box sx={{ ...iconBox(21), flex: 'none' }}>{icon}</Box>
      )}
      <Box
        component="span"
        sx={{
          fontWeight: 800,
          fontSize: vertical ? 12.5 : 14.5,
          lineHeight: 1.2,
          textAlign: 'center',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * The label is required even with an icon, as it is the segment's accessible text.
 */
export type SegmentItem<T> = readonly [value: T, label: string, icon?: ReactNode];

/**
 * A single-choice row controlled by the caller. Every segment is a toggle button with
 * aria-pressed, so each one is a tab stop of its own.
 */
export function Segmented<T>({
  items,
  value,
  onChanged,
  height = 48,
  disabled = false,
}: {
  /**
   * Values should differ: two items with the same value would both be drawn as chosen. An empty
   * list leaves just the bare track.
   */
  items: readonly SegmentItem<T>[];
  value: T;
  onChanged: (value: T) => void;
  height?: number;
  /** Shows the value but takes no taps. */
  disabled?: boolean;
}) {
  return (
    <Box
      role="group"
      aria-disabled={disabled || undefined}
      sx={{
        opacity: disabled ? 0.6 : 1,
        display: 'flex',
        bgcolor: 'control.segmentTrack',
        borderRadius: '17px',
        px: '5px',
        height,
        boxSizing: 'border-box',
      }}
    >
      {items.map(([v, label, icon], i) => {
        // No conversion takes place: the number 1 does not match the text "1".
        const selected = Object.is(v, value);
        // The button takes the track's whole height, so a tap on its margin counts too; the
        // green of the chosen one is drawn inside.
        return (
          <ButtonBase
            key={i}
            aria-pressed={selected}
            disabled={disabled}
            onClick={() => onChanged(v)}
            sx={{
              flex: 1,
              minWidth: 0,
              py: '5px',
              borderRadius: '17px',
              color: selected ? 'common.white' : 'muted.main',
              fontWeight: 800,
              fontSize: 13.5,
              '& svg': { fontSize: 20 },
            }}
          >
            <Box
              component="span"
              sx={{
                width: '100%',
                height: '100%',
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: '6px',
                borderRadius: '13px',
                bgcolor: selected ? 'green.main' : 'transparent',
                // Only the chosen segment casts a shadow, which lifts it off the track.
                boxShadow: (theme: Theme) =>
                  selected ? `0 2px 6px ${theme.palette.control.segmentShadow}` : 'none',
              }}
            >
              {icon}
              <Box
                component="span"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {label}
              </Box>
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Has a fixed height and does not shrink, so a row of pills must wrap or scroll when it runs out
 * of width.
 */
export function Pill({
  label,
  selected,
  onTap,
  icon,
  gold = false,
}: {
  /** A text, or a node that draws the text by itself (the form's pills follow its store). */
  label: ReactNode;
  selected: boolean;
  onTap: () => void;
  icon?: ReactNode;
  gold?: boolean;
}) {
  // Gold matters only together with selected: gold and selected gives gold.main with dark text,
  // selected alone green.main with white text.
  const fill = selected ? (gold ? 'gold.main' : 'green.main') : 'common.white';
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 'none',
        height: 44,
        px: '16px',
        gap: '6px',
        borderRadius: '22px',
        // The selected colour goes through colorOf, since fill is a path and this string needs a
        // real colour.
        border: (theme: Theme) =>
          `1.5px solid ${selected ? colorOf(theme, fill) : theme.palette.line.main}`,
        bgcolor: fill,
        color: selected ? (gold ? 'panel.main' : 'common.white') : 'muted.main',
        fontWeight: 800,
        fontSize: 13,
        whiteSpace: 'nowrap',
        '& svg': { fontSize: 17 },
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

export type KeyboardKind = 'text' | 'decimal' | 'numeric' | 'tel' | 'email' | 'url' | 'search';

/** The labelled text input of forms and sheets. */
export function Field({
  label,
  value,
  onChanged,
  numeric = false,
  hint,
  icon,
  suffix,
  maxLines = 1,
  keyboard,
  obscure = false,
  trailing,
  name,
  autoComplete,
  enterKeyHint,
  onSubmit,
  autoFocus,
  inputRef,
  error = false,
  labelAbove = false,
}: {
  label: string;
  /**
   * Owned by the caller. The field stores no text, so clearing or reformatting it means passing a
   * new value.
   */
  value: string;
  onChanged?: (text: string) => void;
  /**
   * A hint for keyboard and weight only; letters can still arrive from a hardware keyboard or by
   * pasting.
   */
  numeric?: boolean;
  hint?: string;
  icon?: ReactNode;
  /**
   * For a unit or the like. It comes before trailing when both are given.
   */
  suffix?: string;
  maxLines?: number;
  keyboard?: KeyboardKind;
  obscure?: boolean;
  /** A control at the end of the input (for example the password's eye button). */
  trailing?: ReactNode;
  name?: string;
  autoComplete?: string;
  enterKeyHint?: 'next' | 'done' | 'go' | 'send' | 'search';
  /** Enter in a one-line input. */
  onSubmit?: () => void;
  autoFocus?: boolean;
  /**
   * Reaches the input element itself, for example to focus it, not the surrounding FormControl.
   */
  inputRef?: Ref<HTMLInputElement>;
  error?: boolean;
  /** The label stays small on the border: a long label in a narrow field is then not cut. */
  labelAbove?: boolean;
}) {
  const id = useId();
  // An explicit keyboard comes first, then numeric, then plain text: numeric alone gives
  // "decimal", numeric with "tel" gives "tel".
  const inputMode = keyboard ?? (numeric ? 'decimal' : 'text');
  // 1 is the one-line case; from 2 on rows is set and Enter no longer submits.
  const multiline = maxLines > 1;
  // The label text is passed twice: InputLabel shows it, and OutlinedInput uses it to size the gap
  // in its border. They must match, or the line would run through the label.
  return (
    <FormControl fullWidth variant="outlined" error={error}>
      <InputLabel htmlFor={id} shrink={labelAbove || undefined}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        notched={labelAbove || undefined}
        value={value}
        name={name}
        autoComplete={autoComplete}
        autoFocus={autoFocus}
        inputRef={inputRef}
        placeholder={hint}
        type={obscure ? 'password' : 'text'}
        multiline={multiline}
        rows={multiline ? maxLines : undefined}
        onChange={(e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
          onChanged?.(e.target.value)
        }
        onKeyDown={(e: KeyboardEvent) => {
          if (onSubmit && !multiline && e.key === 'Enter') {
            // Without this the key press would also trigger the form's implicit submit.
            e.preventDefault();
            // Gets no text; the caller uses the value it already holds from onChanged.
            onSubmit();
          }
        }}
        startAdornment={
          icon !== undefined ? (
            <InputAdornment position="start" sx={iconBox(22, 'brown.main')}>
              {icon}
            </InputAdornment>
          ) : undefined
        }
        endAdornment={
          suffix !== undefined || trailing !== undefined ? (
            <InputAdornment position="end">
              {suffix !== undefined && (
                <Box component="span" sx={{ fontWeight: 800, color: 'muted.main' }}>
                  {suffix}
                </Box>
              )}
              {trailing}
            </InputAdornment>
          ) : undefined
        }
        inputProps={{ inputMode, enterKeyHint }}
        sx={{ fontSize: 16, fontWeight: numeric ? 800 : 600 }}
      />
    </FormControl>
  );
}
