/**
 * Colours by role; screens pick them by meaning, never by look. Every colour of the app is
 * written here once: a screen or widget that needs a new one adds a named entry, and its role
 * token in roles.ts, through which screens and widgets read it.
 */
export const palette = {
  green: '#2D4A2B',
  gold: '#C29A5B',
  ink: '#1C1F24',
  cream: '#F4EEE3',
  white: '#FFFFFF',
  text: '#1F2320',
  muted: '#5E574B',
  muted2: '#6E6556',
  creditText: '#24622F',
  creditBg: '#E1EEE1',
  debitText: '#A3241C',
  debitBg: '#F8E1DF',
  brownText: '#7A5230',
  brownBg: '#EFE2C8',
  lightGold: '#E2BC7C',
  creamOnDark: '#F3E7CF',
  subOnDark: '#C9BFAE',
  border: '#D9CCB5',
  divider: '#EFE7DA',
  inputFill: '#FFFDF8',
  hint: '#9A9283',
  wideBg: '#EDE5D8',
  widePageBg: '#E4DACB',
  retailBrown: '#8C6A2F',
  salmon: '#FF9A8A',
  // Export buttons of the reports: the colours people know the file kinds and WhatsApp by.
  wordBlue: '#2B579A',
  whatsappGreen: '#25D366',
  whatsappText: '#0B3B24',

  // Buttons pressed or hovered.
  greenHover: '#243D22',
  debitHover: '#8A1E17',

  // On light surfaces.
  /** The gold of texts and outlines on cream and white, dark enough to read (4.5:1). */
  goldText: '#7A5B2A',
  cardBorder: '#EADFCB',
  cardShadow: 'rgba(60, 45, 20, 0.07)',
  figureStrip: '#FAF6EE',
  segmentTrack: '#EAE0CE',
  segmentShadow: 'rgba(45, 74, 43, 0.3)',
  pickedBg: '#E8F0E4',
  closedBg: '#EFE7DA',
  draftBg: '#FFF0D2',
  draftText: '#8C5A00',
  switchTrackOff: '#CFC5B4',
  sheetHandle: '#CFC3AE',
  pageShadow: 'rgba(0,0,0,0.2)',

  // On the dark ink of headers, the bottom bar and the sidebar.
  inkRaised: '#2A2E35',
  inkRaisedBorder: '#3B4048',
  iconOnDark: '#EDE6D9',
  dimOnDark: '#9A9385',
  titleOnDark: '#8C8577',
  outlineOnDark: '#4A4F57',
  hoverOnDark: 'rgba(255, 255, 255, 0.04)',
  lineOnDark: 'rgba(255, 255, 255, 0.08)',
  profitOnDark: '#9FD8A6',
  // The purchase form's hidden-cost panel: a stronger line and its own green.
  panelLine: 'rgba(255, 255, 255, 0.12)',
  panelProfit: '#8FD19E',
  alertDot: '#E5484D',
  barShadow: 'rgba(0, 0, 0, 0.18)',
  goldGlow: 'rgba(194, 154, 91, 0.55)',
} as const;
