/*
 * Draws small icons from a table that maps a name to SVG path data. Glyph looks its name up there
 * and strokes the path in the wanted colour, scaled from the 24-unit grid to the wanted size. Two
 * names get special handling: "search" adds a circle to its path, and "near-me" is filled as well
 * as stroked.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// Line drawings on a 24-unit grid, stroked in the glyph's colour.
const STROKES: Record<string, string> = {
  close: 'M6 6 L18 18 M18 6 L6 18',
  add: 'M12 5 V19 M5 12 H19',
  remove: 'M5 12 H19',
  check: 'M5 12.5 L10 17.5 L19 7',
  'arrow-back': 'M20 12 H5 M11 6 L5 12 L11 18',
  'arrow-forward': 'M4 12 H19 M13 6 L19 12 L13 18',
  'chevron-right': 'M9 5 L16 12 L9 19',
  'chevron-left': 'M15 5 L8 12 L15 19',
  'keyboard-arrow-down': 'M5 9 L12 16 L19 9',
  'keyboard-arrow-up': 'M5 15 L12 8 L19 15',
  search: 'M15.5 15.5 L20 20',
  power: 'M12 3 V12 M7.5 6.5 A7 7 0 1 0 16.5 6.5',
  'near-me': 'M4 11 L20 4 L13 20 L11 13 Z',
  'north-east': 'M7 17 L17 7 M9 7 H17 V15',
  'north-west': 'M17 17 L7 7 M15 7 H7 V15',
  list: 'M4 6 H20 M4 12 H20 M4 18 H20',
  // The marketplace's pages.
  place: 'M12 21 C12 21 5 14 5 9.5 A7 7 0 0 1 19 9.5 C19 14 12 21 12 21 Z M12 7.5 A2 2 0 1 0 12.01 7.5',
  phone:
    'M5 4 H9 L11 9 L8.5 10.5 A11 11 0 0 0 13.5 15.5 L15 13 L20 15 V19 A2 2 0 0 1 18 21 A16 16 0 0 1 3 6 A2 2 0 0 1 5 4 Z',
  share:
    'M18 5 A2 2 0 1 0 18.01 5 M6 12 A2 2 0 1 0 6.01 12 M18 19 A2 2 0 1 0 18.01 19 M8 11 L16 6 M8 13 L16 18',
  'local-offer': 'M3 12 V4 H11 L21 14 L14 21 Z M7.5 7.5 A1 1 0 1 0 7.51 7.5',
  star: 'M12 3 L14.8 9 L21 9.5 L16.2 13.6 L17.8 20 L12 16.6 L6.2 20 L7.8 13.6 L3 9.5 L9.2 9 Z',
  info: 'M12 3 A9 9 0 1 0 12.01 3 M12 11 V17 M12 7.5 V8',
  visibility: 'M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z M12 9 A3 3 0 1 0 12.01 9',
  'email-outline': 'M3 6 H21 V18 H3 Z M3 6 L12 13 L21 6',
  account: 'M12 4 A4 4 0 1 0 12.01 4 M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21',
  'account-badge':
    'M10 4 A4 4 0 1 0 10.01 4 M2 21 C2 16 6 14 10 14 C12 14 13 14.5 14 15 M17 14 L18.5 17 L21.5 17.5 L19 19.5 L19.5 22 L17 20.5 L14.5 22 L15 19.5 L12.5 17.5 L15.5 17 Z',
  cellphone: 'M7 2 H17 V22 H7 Z M11 18 H13',
  'lock-outline': 'M6 11 H18 V21 H6 Z M8.5 11 V7.5 A3.5 3.5 0 0 1 15.5 7.5 V11',
  'calendar-check-outline': 'M4 6 H20 V21 H4 Z M4 10 H20 M8 3 V7 M16 3 V7 M8.5 15.5 L11 18 L15.5 13.5',
  'playlist-star':
    'M3 6 H15 M3 10 H15 M3 14 H10 M17 13 L18.2 15.6 L21 16 L19 18 L19.5 21 L17 19.6 L14.5 21 L15 18 L13 16 L15.8 15.6 Z',
  'format-list-bulleted': 'M4 6 H4.01 M4 12 H4.01 M4 18 H4.01 M8 6 H20 M8 12 H20 M8 18 H20',
  'file-document-box-multiple-outline': 'M7 3 H19 V17 H7 Z M4 6 V20 H16 M10 7 H16 M10 10 H16 M10 13 H14',
};

export type GlyphProps = {
  /**
   * Matched exactly, case included, against the keys of STROKES. The type admits any string, so a
   * misspelt name compiles and shows up only as a blank square.
   */
  name: string;
  /**
   * Side of the square. The view box scales the whole drawing, line width included: at size 12 the
   * 2-unit stroke comes out 1 wide.
   */
  size?: number;
  /**
   * Goes to the strokes, and to the fill of "near-me"; black when absent.
   */
  color?: string;
};

/** A small vector glyph by name; an unknown name keeps its square empty. */
export function Glyph({ name, size = 24, color = '#000000' }: GlyphProps) {
  // For "search" the path holds just the handle, from 15.5 to 20 on both axes; the lens is the
  // circle of radius 6 around 10,10. Both parts are needed for the whole picture.
  const path = STROKES[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      {name === 'search' ? <Circle cx={10} cy={10} r={6} stroke={color} strokeWidth={2} /> : null}
      {path ? (
        <Path
          d={path}
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill={name === 'near-me' ? color : 'none'}
        />
      ) : null}
    </Svg>
  );
}

/**
 * Taken from the table itself, in the order written there, so a new drawing is listed without a
 * second edit.
 */
export const GLYPH_NAMES = Object.keys(STROKES);
