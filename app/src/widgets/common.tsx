// The building blocks every page and sheet is composed of.
import {
  Fragment,
  useId,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme, type SxProps, type Theme } from '@mui/material/styles';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { JsonMap } from '../core/api';
import { colorOf, serif } from '../core/theme';
import { balanceTagLook } from './common_rules';
import { usePage } from './page_context';

export { confirm } from './confirm';
export { snack } from './snack';

/** Sizes an icon element passed as a prop. */
function iconBox(size: number, color?: string): SxProps<Theme> {
  // MUI icons take their size from font-size, so the size goes on the nested svg and not on the
  // wrapper. With color left undefined the icon inherits the colour of its surroundings, as in
  // EmptyView.
  return { display: 'inline-flex', color, '& svg': { fontSize: size } };
}

/**
 * Gives the bare colour, so each caller picks its own line width: 1px in Panel, 1.5px in
 * EmptyView. It must be called with the theme, because it ends up inside a border string.
 */
const cardBorder = (theme: Theme) => theme.palette.line.card;
/**
 * Unlike cardBorder this can be handed to sx as it stands: sx calls a function value with the
 * theme.
 */
const softShadow = (theme: Theme) => `0 4px 16px ${theme.palette.line.cardShadow}`;

/**
 * The icon carries no text, so tooltip doubles as the accessible name. Without onTap the button
 * still looks and focuses like a live one; it is not drawn disabled. The dot is hidden from screen
 * readers, so whatever it signals must also be said in the tooltip if it matters.
 */
export function HeaderIconButton({
  icon,
  onTap,
  tooltip,
  active = false,
  dot = false,
}: {
  icon: ReactNode;
  onTap?: () => void;
  tooltip: string;
  active?: boolean;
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
          // sx looks up palette paths in bgcolor and color, but not inside a border shorthand
          // string, so the colour is read from the theme here.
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
 * The padding scales with the circle: size 46 gives 46 * 0.06 = 2.76px. It is written as a px
 * string because sx multiplies a plain padding number by the theme spacing. The width and height
 * are plain numbers, which sx takes as pixels above 1 and as a fraction of the parent up to 1.
 */
export function LogoCircle({ size }: { size: number }) {
  return (
    <Box
      sx={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: 'panel.main',
        border: (theme: Theme) => `2px solid ${theme.palette.gold.main}`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}logo.svg`}
        alt="VELTA logosu"
        sx={{ width: '100%', height: '100%', objectFit: 'contain', p: `${size * 0.06}px` }}
      />
    </Box>
  );
}

/** The dark page header with the farm caption, the title and its actions. */
export function VeltaHeader({
  title,
  back = false,
  actions = [],
  bottom,
}: {
  title: string;
  back?: boolean;
  /**
   * An empty or omitted list puts the logo circle in their place. The nodes need no keys of their
   * own, since each is wrapped in a Fragment keyed by its index; that suits a list whose order
   * stays fixed.
   */
  actions?: ReactNode[];
  /**
   * Leave it undefined or null for no second row. Other empty values such as false still get the
   * wrapper and its 14px top margin.
   */
  bottom?: ReactNode;
}) {
  // The page may be absent, hence the optional call in the back button: without a page, tapping it
  // does nothing.
  const page = usePage();
  return (
    <Box
      component="header"
      sx={{
        bgcolor: 'panel.main',
        borderBottom: (theme: Theme) => `3px solid ${theme.palette.gold.main}`,
        borderRadius: '0 0 22px 22px',
        pt: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        pb: '16px',
        px: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {back && (
          <HeaderIconButton icon={<ChevronLeftIcon />} tooltip="Geri" onTap={() => page?.close()} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              color: 'panel.sub',
              fontSize: 10.5,
              fontWeight: 400,
              letterSpacing: '2.2px',
              lineHeight: 1.4,
            }}
          >
            VELTA DOVI ÇİFTLİĞİ
          </Typography>
          <Typography
            component="h1"
            noWrap
            sx={{ ...serif(21, { color: 'panel.cream', weight: 800 }), lineHeight: 1.25 }}
          >
            {title}
          </Typography>
        </Box>
        {actions.length > 0 ? (
          actions.map((a, i) => <Fragment key={i}>{a}</Fragment>)
        ) : (
          <LogoCircle size={46} />
        )}
      </Box>
      {bottom !== undefined && bottom !== null && <Box sx={{ mt: '14px' }}>{bottom}</Box>}
    </Box>
  );
}

export const DEVELOPER_NAME = 'VELTA Yazılım';

/**
 * onDark moves both the caption and the name to the panel colours; the two must change together to
 * stay readable on the same ground.
 */
export function CreditFooter({ onDark = false }: { onDark?: boolean }) {
  return (
    <Typography
      sx={{
        textAlign: 'center',
        fontSize: 11.5,
        py: '12px',
        color: onDark ? 'panel.sub' : 'muted.soft',
      }}
    >
      Yazılım ve Geliştirme:{' '}
      <Box component="b" sx={{ fontWeight: 800, color: onDark ? 'panel.cream' : 'text.primary' }}>
        {DEVELOPER_NAME}
      </Box>
    </Typography>
  );
}

/**
 * Draws one of two elements from the same style: a plain Box, or a ButtonBase when onTap is given.
 * The colour also decides the border, so a caller who passes a tinted colour gets a card without a
 * line.
 */
export function Panel({
  children,
  inset = 16,
  color = 'common.white',
  onTap,
  sx,
  label,
}: {
  children: ReactNode;
  /**
   * Padding in pixels. It is turned into a px string below, because a bare 16 would be multiplied
   * by the theme spacing (128px with MUI's default of 8).
   */
  inset?: number;
  /**
   * Goes to bgcolor as given, and through colorOf for the comparison with white, so it has to be
   * something both can read, such as a palette path.
   */
  color?: string;
  onTap?: () => void;
  sx?: SxProps<Theme>;
  /** Accessible name when the whole card is tappable. */
  label?: string;
}) {
  const theme = useTheme();
  // A white card needs its line to stand off the cream page.
  const white = colorOf(theme, color).toUpperCase() === theme.palette.common.white;
  // The base style. It is placed first in the sx list below, so that a caller's sx can override
  // any of these values.
  const look: SxProps<Theme> = {
    display: 'block',
    width: '100%',
    textAlign: 'left',
    borderRadius: '20px',
    bgcolor: color,
    boxShadow: softShadow,
    border: white ? `1px solid ${cardBorder(theme)}` : 'none',
    p: `${inset}px`,
    boxSizing: 'border-box',
    overflow: 'hidden',
  };
  // An sx list may not contain another list, so a caller's array is spread and a single value is
  // wrapped. For example, sx = [a, b] gives [look, a, b], and an omitted sx gives [look,
  // undefined], where MUI skips the empty entry. Later entries win.
  const all = [look, ...(Array.isArray(sx) ? sx : [sx])] as SxProps<Theme>;
  // A card without onTap stays out of the tab order and drops label. The tappable one is a div
  // with the button role, since a native button may not hold block content or other controls;
  // ButtonBase adds the Enter and Space handling a div lacks. The label then replaces the card's
  // content as its accessible name.
  if (!onTap) return <Box sx={all}>{children}</Box>;
  return (
    <ButtonBase component="div" role="button" aria-label={label} onClick={onTap} sx={all}>
      {children}
    </ButtonBase>
  );
}

/**
 * The minimum height keeps a row without a trailing control as tall as one with a control of up to
 * 36px. minWidth 0 lets a long title wrap inside its share of the row instead of pushing trailing
 * out.
 */
export function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 36 }}>
      <Typography component="h2" sx={{ ...serif(18), flex: 1, minWidth: 0 }}>
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}

/**
 * The number is drawn as passed; nothing here counts the steps, so the caller keeps them in order.
 */
export function StepTitle({ number, title }: { number: number; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Box
        sx={{
          width: 34,
          height: 34,
          flex: 'none',
          borderRadius: '10px',
          bgcolor: 'brown.bg',
          color: 'brown.main',
          fontWeight: 800,
          fontSize: 15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number}
      </Box>
      <Typography component="h2" sx={serif(17)}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * Hidden from screen readers, so the full name belongs in text beside it. The font follows the
 * circle: size 46 gives about 15px. The text is neither shortened nor clipped, so pass initials.
 */
export function Avatar({
  text,
  background,
  foreground,
  size,
}: {
  text: string;
  background: string;
  foreground: string;
  size: number;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: background,
        color: foreground,
        fontWeight: 800,
        fontSize: size * 0.33,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Corner and icon scale with the badge: size 40 gives a 12px radius and a 22px icon. iconBox is
 * spread last, so its inline-flex replaces the flex set above it and its colour becomes the
 * badge's.
 */
export function IconBadge({
  icon,
  background,
  foreground,
  size,
}: {
  icon: ReactNode;
  background: string;
  foreground: string;
  size: number;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: `${size * 0.3}px`,
        bgcolor: background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...iconBox(size * 0.55, foreground),
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * The text never wraps, so a long one widens the tag. Being an inline span it can sit inside a
 * line of text.
 */
export function Tag({
  text,
  background,
  foreground,
}: {
  text: string;
  background: string;
  foreground: string;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        borderRadius: '8px',
        bgcolor: background,
        color: foreground,
        fontWeight: 800,
        fontSize: 11.5,
        lineHeight: 1.3,
        px: '8px',
        py: '3px',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The wording and colours are decided in balanceTagLook; this component just draws them.
 */
export function BalanceTag({ contact }: { contact: JsonMap }) {
  const look = balanceTagLook(contact);
  // A null look means the contact gets no tag at all, not an empty one.
  if (look === null) return null;
  return <Tag text={look.text} background={look.background} foreground={look.foreground} />;
}

/** The large action button; without onTap (and not a form's submit) it is drawn disabled. */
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
  /**
   * Cut off after two lines by the line clamp below.
   */
  label: string;
  onTap?: () => void;
  icon?: ReactNode;
  background?: string;
  foreground?: string;
  /**
   * Setting it switches to the outlined look: the fill turns transparent, and this colour is used
   * for border, text, icon and spinner. background and foreground then have no effect.
   */
  outline?: string;
  height?: number;
  /**
   * Swaps the icon for a spinner and ignores taps. The button is not disabled meanwhile, so it
   * keeps its focus and its full colour.
   */
  loading?: boolean;
  vertical?: boolean;
  /** "submit" makes it its form's submit button, enabled without onTap. */
  type?: 'button' | 'submit';
  sx?: SxProps<Theme>;
}) {
  const theme = useTheme();
  // A submit button needs no handler of its own, because its form reacts to the submit event.
  const enabled = onTap !== undefined || type === 'submit';
  // One colour for label, icon and spinner, so that they stay alike in both looks.
  const content = outline ?? foreground;
  // alpha() and the border take colour values, not the role paths the props may carry.
  const fill = outline
    ? 'transparent'
    : enabled
      ? background
      : alpha(colorOf(theme, background), 0.5);
  // The disabled state is shown in two ways. A filled button gets its background at half alpha and
  // keeps the label at full strength; an outlined one has no fill to fade, so the whole button
  // goes to 0.5 opacity.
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
          // Returning alone would not be enough: the browser submits the form as the click's
          // default action, and a second tap would send it twice.
          e.preventDefault();
          return;
        }
        // Absent on a submit button without a handler; the click then goes on to submit the form.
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
 * Read by position: value, label, optional icon. The readonly tuple also accepts lists declared
 * with "as const".
 */
export type SegmentItem<T> = readonly [value: T, label: string, icon?: ReactNode];

/**
 * Keeps no state. A tap reports the item's value through onChanged, and the highlight moves once
 * the caller passes that value back in.
 */
export function Segmented<T>({
  items,
  value,
  onChanged,
  height = 48,
  disabled = false,
}: {
  /**
   * The buttons are keyed by index, as T may be something that cannot serve as a React key. The
   * segments share the width equally.
   */
  items: readonly SegmentItem<T>[];
  /**
   * A value that matches no item leaves every segment unselected.
   */
  value: T;
  /**
   * Also called when the segment already chosen is tapped, so it must bear repeats.
   */
  onChanged: (value: T) => void;
  /**
   * Height of the whole track. The green part is 10px lower because of the 5px padding above and
   * below: 48 gives 38.
   */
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
        // Compares by identity, so null and NaN can serve as values, but an object must be the
        // very same instance and not an equal copy.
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
                // The shadow is a string with a theme colour inside, so it needs the function
                // form.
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

export function Pill({
  label,
  selected,
  onTap,
  icon,
  gold = false,
}: {
  /** A text, or a node that draws the text by itself (the form's pills follow its store). */
  label: ReactNode;
  /**
   * The pill does not toggle itself; onTap has to make the caller change this.
   */
  selected: boolean;
  onTap: () => void;
  icon?: ReactNode;
  /**
   * Changes the selected look alone; an unselected pill is white either way.
   */
  gold?: boolean;
}) {
  // A palette path, which bgcolor resolves by itself; the border string below has to put it
  // through colorOf first.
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
        // The line keeps its 1.5px in both states and takes the fill's colour when selected, so
        // choosing a pill does not shift its neighbours.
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

/**
 * The spinner has no text, so its label is what a screen reader announces.
 */
export function LoadingView() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
      <CircularProgress sx={{ color: 'green.main' }} aria-label="Yükleniyor" />
    </Box>
  );
}

/**
 * The alert role makes screen readers read the message when the view appears. Without onRetry
 * there is no button, which suits errors that trying again cannot mend. The button's own sx sets
 * 180px, overriding BigButton's full width.
 */
export function ErrorView({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        p: '24px',
      }}
    >
      <Box sx={iconBox(42, 'muted.soft')}>
        <CloudOffIcon />
      </Box>
      <Typography sx={{ textAlign: 'center', color: 'muted.main', fontWeight: 600 }}>
        {message}
      </Typography>
      {onRetry && (
        <BigButton
          label="Tekrar Dene"
          icon={<RefreshIcon />}
          onTap={onRetry}
          height={48}
          sx={{ width: 180 }}
        />
      )}
    </Box>
  );
}

export function EmptyView({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: 'common.white',
        // cardBorder is called by hand here, since its colour becomes part of a longer string.
        border: (theme: Theme) => `1.5px solid ${cardBorder(theme)}`,
        borderRadius: '18px',
        p: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        color: 'muted.soft',
      }}
    >
      <Box sx={iconBox(30)}>{icon}</Box>
      <Typography sx={{ textAlign: 'center', color: 'muted.soft', fontWeight: 600, fontSize: 14 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Brings its own header, so it stands in for a whole page and should not be placed under another
 * one. It checks no rights itself; the caller decides when to show it. The header gets neither
 * back nor actions, so it shows the logo.
 */
export function NoAccessView({ title }: { title: string }) {
  return (
    <Box>
      <VeltaHeader title={title} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '12px',
          px: '24px',
          py: '64px',
        }}
      >
        <Box sx={iconBox(48, 'muted.soft')}>
          <LockOutlinedIcon />
        </Box>
        <Typography sx={{ textAlign: 'center', color: 'muted.main', fontWeight: 700 }}>
          Bu bölümü görüntüleme yetkiniz yok.
          <br />
          Yöneticinizden yetki isteyebilirsiniz.
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Values of the HTML inputmode attribute. They choose the on-screen keyboard and do not restrict
 * what can be typed.
 */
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
   * The input is controlled: it shows this text and nothing else, so onChanged must feed the new
   * text back or typing has no visible effect.
   */
  value: string;
  onChanged?: (text: string) => void;
  /**
   * Asks for the decimal keyboard and bolder digits. It neither filters nor parses, so the caller
   * still receives free text.
   */
  numeric?: boolean;
  hint?: string;
  icon?: ReactNode;
  /**
   * Drawn beside the input and not part of value.
   */
  suffix?: string;
  /**
   * Above 1 the input becomes a textarea with exactly that many rows.
   */
  maxLines?: number;
  /**
   * Wins over numeric: "tel" with numeric gives the phone keyboard while the text stays bold.
   */
  keyboard?: KeyboardKind;
  /**
   * Works in a one-line input; a textarea has no password type.
   */
  obscure?: boolean;
  /** A control at the end of the input (for example the password's eye button). */
  trailing?: ReactNode;
  name?: string;
  autoComplete?: string;
  /**
   * Only changes the caption of the on-screen Enter key; the action itself comes from onSubmit.
   */
  enterKeyHint?: 'next' | 'done' | 'go' | 'send' | 'search';
  /** Enter in a one-line input. */
  onSubmit?: () => void;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Colours the label and border; a message has to be shown by the caller.
   */
  error?: boolean;
  /** The label stays small on the border: a long label in a narrow field is then not cut. */
  labelAbove?: boolean;
}) {
  // Ties the label to its input. The id is unique per instance, so several fields with the same
  // label can share a page.
  const id = useId();
  const inputMode = keyboard ?? (numeric ? 'decimal' : 'text');
  const multiline = maxLines > 1;
  // shrink and notched go together: one lifts the label, the other opens the gap in the border for
  // it. When labelAbove is off they are undefined and not false, because false would pin the label
  // down over the typed text, while undefined lets MUI follow focus and content.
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
          // In a multi-line field Enter has to stay a line break, so onSubmit is never called
          // there.
          if (onSubmit && !multiline && e.key === 'Enter') {
            // Stops the browser from also submitting the surrounding form, which would run the
            // action a second time.
            e.preventDefault();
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
