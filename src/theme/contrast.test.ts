import { Colors, type ColorKey } from './index';

// WCAG 2 relative luminance of a #rrggbb colour, and the contrast ratio of two colours.
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(foreground: string, background: string): number {
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

// Text and icons the screens draw on a filled background: [foreground, background].
const PAIRS: [ColorKey, ColorKey][] = [
  // Buttons, the view-cart bar, toolbars, chips, badges and bands in the brand colour.
  ['onAppColor', 'appColor'],
  // The search placeholder, dividers and a struck price on the brand colour.
  ['onAppColorMuted', 'appColor'],
  // The car-number sheet's and update sheet's inactive grey buttons share the label colour.
  ['onAppColor', 'grey1'],
  // The outlet strip fades from the brand colour into this.
  ['onAppColor', 'skin_color'],
  // Error and disabled fills of the buttons, and the chosen order-type pill.
  ['white', 'error'],
  ['white', 'grey2'],
  ['white', 'black'],
  // The disabled pill, the toast, the chosen chips and the reservation states, the invite button.
  ['white', 'gray_text'],
  ['white', 'red'],
  ['white', 'green'],
  ['white', 'light_red'],
  ['white', 'orange'],
  ['white', 'whatsapp_color'],
];

// Text colours the screens draw on white: names, notes, prices, links, notices and placeholders.
const ON_WHITE: ColorKey[] = [
  'gray_text',
  'grey3',
  'grey_text2',
  'text_color_grey',
  'text_color',
  'soft_black_text',
  'black_text',
  'green',
  'red',
  'error',
  'directions',
  'blue',
  'map_text',
  'orange',
  'success',
  'green_material',
  'light_red',
  'appColorDark',
  'appColorText',
];

// The same texts on the light tints of the pages and bands they also sit on.
const ON_TINTS: [ColorKey, ColorKey][] = [
  ['appColorText', 'home_bg_v2'],
  ['appColorText', 'appColorFade'],
  ['appColorText', 'appColorFadeXl'],
  ['appColorText', 'light_green3'],
  ['grey_text2', 'home_bg_v2'],
  ['grey_text2', 'appColorFadeXl'],
  ['grey_text2', 'lightGrey'],
  ['grey_text2', 'pageBg'],
  ['grey_text2', 'appColorFade'],
  ['grey_text2', 'light_green'],
  ['green', 'light_green'],
  ['green_material', 'cashback_bg'],
  ['light_red', 'appColorFade'],
  ['appColorDark', 'appColorFade'],
];

describe('palette contrast', () => {
  it.each(PAIRS)('%s on %s reads at 4.5:1 or more', (foreground, background) => {
    expect(contrast(Colors[foreground], Colors[background])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(ON_WHITE)('%s on white reads at 4.5:1 or more', (text) => {
    expect(contrast(Colors[text], Colors.white)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(ON_TINTS)('%s on %s reads at 4.5:1 or more', (text, tint) => {
    expect(contrast(Colors[text], Colors[tint])).toBeGreaterThanOrEqual(4.5);
  });

  it('measures white on the brand colour as unreadable', () => {
    expect(contrast(Colors.white, Colors.appColor)).toBeCloseTo(2.03, 2);
  });
});
