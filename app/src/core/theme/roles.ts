// The colour roles as theme tokens. Screens name a role by its path ('debit.main', 'panel.sub'),
// which sx resolves, or read theme.palette where a plain value is needed (alpha(), borders,
// shadows, style props). Every entry of the palette has one token: here, or MUI's own for
// white ('common.white') and the body text ('text.primary').
import type { Theme } from '@mui/material/styles';
import { palette } from './palette';

export const roles = {
  green: { main: palette.green, hover: palette.greenHover, picked: palette.pickedBg },
  gold: {
    main: palette.gold,
    light: palette.lightGold,
    text: palette.goldText,
    glow: palette.goldGlow,
  },
  credit: { main: palette.creditText, bg: palette.creditBg },
  debit: { main: palette.debitText, bg: palette.debitBg, hover: palette.debitHover },
  brown: { main: palette.brownText, bg: palette.brownBg, retail: palette.retailBrown },
  draft: { main: palette.draftText, bg: palette.draftBg },
  muted: { main: palette.muted, soft: palette.muted2, hint: palette.hint },
  page: {
    main: palette.cream,
    wide: palette.wideBg,
    widePage: palette.widePageBg,
    shadow: palette.pageShadow,
  },
  surface: {
    input: palette.inputFill,
    strip: palette.figureStrip,
    closed: palette.closedBg,
  },
  line: {
    main: palette.border,
    divider: palette.divider,
    card: palette.cardBorder,
    cardShadow: palette.cardShadow,
  },
  control: {
    segmentTrack: palette.segmentTrack,
    segmentShadow: palette.segmentShadow,
    switchOff: palette.switchTrackOff,
    sheetHandle: palette.sheetHandle,
  },
  // The dark ink of headers, the bottom bar, the sidebar and the purchase form's cost panel.
  panel: {
    main: palette.ink,
    raised: palette.inkRaised,
    raisedBorder: palette.inkRaisedBorder,
    cream: palette.creamOnDark,
    sub: palette.subOnDark,
    icon: palette.iconOnDark,
    dim: palette.dimOnDark,
    title: palette.titleOnDark,
    outline: palette.outlineOnDark,
    hover: palette.hoverOnDark,
    line: palette.lineOnDark,
    strongLine: palette.panelLine,
    profit: palette.profitOnDark,
    panelProfit: palette.panelProfit,
    loss: palette.salmon,
    shadow: palette.barShadow,
  },
  alert: { main: palette.alertDot },
  share: {
    word: palette.wordBlue,
    whatsapp: palette.whatsappGreen,
    whatsappText: palette.whatsappText,
  },
} as const;

type Roles = typeof roles;
type Widen<T> = { [K in keyof T]: string };
type RoleColors = { [K in keyof Roles]: Widen<Roles[K]> };

declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Palette extends RoleColors {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PaletteOptions extends Partial<RoleColors> {}
}

/**
 * The value of a colour given as a role path ('debit.main'); anything else (a CSS colour,
 * 'transparent') is already a value.
 */
export function colorOf(theme: Theme, color: string): string {
  const [role, shade, ...rest] = color.split('.');
  if (shade === undefined || rest.length > 0) return color;
  const group = (theme.palette as unknown as Record<string, Record<string, unknown> | undefined>)[
    role
  ];
  const value = group?.[shade];
  return typeof value === 'string' ? value : color;
}
