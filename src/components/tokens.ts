// Every colour, font size and spacing the app draws with. Components and screens take their values from here;
// the named colour sets (`Colors`, `css`) are views onto these. Sizes are design sizes for a phone 375 points
// wide: callers multiply them by `scale` or `widthRatio` as their component says.

export const color = {
  white: '#FFF',
  black: '#000',
  transparent: 'transparent',

  // The brand oranges, the main one first.
  orange: '#FF8933',
  tangerine: '#FF6633',
  coral: '#FE5A36',
  apricot: '#FE9759',
  peach: '#FF9A5A',
  peachPale: '#FFE5CA',
  blush: '#FFD0BF',
  cream: '#FFE3CF',
  tangerinePale: '#FFF7F5',
  // The login and binding buttons' gradient, from its first colour to its last.
  amber: '#FF870B',
  flame: '#FC6129',
  // The direct-buy order's gradient, from its first colour to its last; the countdown's orange.
  lemon: '#FFD327',
  marigold: '#FF9E00',
  salmon: '#FA8A55',

  // The refund-success green.
  jade: '#62D892',

  cyan: '#1EBCD4',
  // Phone numbers in parcel tracking, and the tracking page's load strip.
  linkBlue: '#98C0F6',
  mint: '#69C9A5',
  cyanLight: '#4ADCF2',
  cyanDeep: '#1BC6E0',
  // Pale grounds of the state labels.
  roseLight: '#FFEEEE',
  shell: '#FFE8E0',

  red: '#FB4754',
  // The "拼中为止" gradient, from its first colour to its last.
  scarlet: '#FB5A51',
  ruby: '#F41F38',
  vermilion: '#FF5846',
  rust: '#D7653E',
  crimson: '#FE0A38',
  redSoft: '#FE5E5E',
  rose: '#F56C6C',
  cherry: '#F60B41',
  roseMist: '#FDE5DE',
  apricotPale: '#FFF6EE',
  yellow: '#FED63F',
  sunflower: '#F8D95D',

  gold: '#D9A43B',
  goldLight: '#FFE7A8',
  goldBright: '#FFD66B',
  goldDark: '#8A5A00',
  // The membership screen: its dark top and bars, the pale gold of its boxes and the gold of its figures.
  vipDark: '#2A2A33',
  vipDarkLight: '#45454F',
  vipGoldPale: '#FFF4DF',
  vipGoldText: '#E1B36A',

  navy: '#000E48',
  // The personal centre's exchange-code link and its membership browns.
  indigo: '#635FF1',
  goldPale: '#FAD6AB',
  brown: '#663A1D',
  // The dark title and the muted body texts of the account dialogs.
  ink: '#2B2E35',
  greyInk: '#6A6C71',
  greySlate: '#7A878E',
  slate: '#2F3A4B',
  slateDark: '#1F2D3D',
  greyBlue: '#BDC8D6',
  greyNavy: '#7F86A3',

  // The phone's own alert colours, for the alert drawn in its place.
  systemBlue: '#007AFF',
  systemRed: '#FF3B30',

  toast: '#45464a',

  // The brands' own colours, for their login buttons and payment marks.
  wechatGreen: '#07C160',
  // A chosen seat of a group.
  seatGreen: '#2DBE6C',
  qqBlue: '#12B7F5',
  alipayBlue: '#1677FF',

  // Greys from darkest to lightest.
  grey950: '#111',
  grey900: '#242424',
  grey850: '#343434',
  grey800: '#333',
  grey600: '#666',
  grey500: '#999',
  greyCool: '#909399',
  grey450: '#AAAAAA',
  grey400: '#BBBBBB',
  grey375: '#C4C4C4',
  grey350: '#C8C8C8',
  grey300: '#CCCCCC',
  grey250: '#DDD',
  grey200: '#E5E5E5',
  grey150: '#EEEEEE',
  grey140: '#EFEFEF',
  grey125: '#F1F1F1',
  grey120: '#F3F3F3',
  grey100: '#F2F2F2',
  grey75: '#F5F5F5',
  grey50: '#F7F7F7',
  grey40: '#F6F6F6',
  grey25: '#FBFCFB',
  // The pond: its day and night water, the tour sign's brown, the info card's shadow, the power track, the
  // state text's orange and the tour cards' cream with their light edges.
  pondDay: '#67a3d8',
  pondNight: '#348a8d',
  wood: '#B48745',
  pondShadow: '#1594B6',
  powerTrack: '#ECECEC',
  petState: '#FFA001',
  tourCream: '#F9ECCC',
  tourEdge: '#FFFDEA',
  // The places 1, 2 and 3 of a ranking.
  rankFirst: '#FF3636',
  rankSecond: '#FD8A0F',
  rankThird: '#F7B500',
  // The pale orange ground of warnings and notices.
  warningPale: 'rgba(254, 222, 187, 0.5)',
  // The tab bar's almost opaque ground.
  glass: 'rgba(251, 251, 251, 0.99)',
} as const;

export const fontSize = {
  _2xs: 8,
  xs: 10,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  _2xl: 17,
  _3xl: 18,
} as const;

export const space = {
  xs: 4,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  _2xl: 20,
  _3xl: 24,
  _4xl: 30,
} as const;

// A colour of the palette at the given opacity, as an rgba() text; for backdrops and fades whose alpha is worked out.
export function withAlpha(hex: string, alpha: number): string {
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
