/** The app's colours as printed on report pages (the green of the app's header and buttons). */
export const ink = {
  green: '#2D4A2B',
  goldText: '#7A5B2A',
  text: '#1F2320',
  muted: '#5E574B',
  border: '#D9CCB5',
  cardBorder: '#EADFCB',
  strip: '#FAF6EE',
  picked: '#E8F0E4',
  white: '#FFFFFF',
  pos: '#24622F',
  neg: '#A3241C',
} as const;
