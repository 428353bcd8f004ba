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
};

export type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
};

/** A small vector glyph by name; an unknown name keeps its square empty. */
export function Glyph({ name, size = 24, color = '#000000' }: GlyphProps) {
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

export const GLYPH_NAMES = Object.keys(STROKES);
