/** The wrapper's palette. */
export const Colors = Object.freeze({
  gradient1: '#EC2027',
  gradient4: '#1D1D1D',
  background: '#111111',
  background2: '#1a1a1a',
  widgetBackground: '#000000',
  white: '#FFFFFF',
  overlayBackground: '#1D1D1D',
  slider: '#D9D9D9',
  footer1: '#474747',
  footer2: '#2C2C2C',
  unselectedPoll: '#ffffff30',
  disabled: '#ffffff20',
  borderColor: '#ffffff66',
  emojiBackground: '#454545',
  likeBackground: '#FF0000',
  wildsand: '#ffffff80',
  border: '#444444',
  transparent: 'transparent',
  circularProgressStartGradient: '#013DA4',
  rewardpoints: '#F6C511',
  correctIndicator: '#15EF5F',
} as const);

/** The two faces every wrapper widget text uses. */
export const Fonts = Object.freeze({
  regular: 'RobotoCondensed-Regular',
  bold: 'RobotoCondensed-Bold',
} as const);
