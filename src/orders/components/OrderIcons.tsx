/*
 * Draws a named icon as one stroked SVG path, looked up in a table whose keys also form the type
 * of permitted names. Some names get a ring around the path.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// Line icons of the order screens on a 24-unit grid, stroked in the given colour.
const PATHS = {
  'cross-circle': 'M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5',
  'check-circle': 'M8 12.5 L11 15.5 L16.5 9',
  'plus-circle': 'M12 7.5 V16.5 M7.5 12 H16.5',
  star: 'M12 3.5 L14.6 8.9 L20.5 9.6 L16.1 13.6 L17.3 19.5 L12 16.6 L6.7 19.5 L7.9 13.6 L3.5 9.6 L9.4 8.9 Z',
  phone:
    'M6.6 3.5 L9.3 3.5 L10.6 7.6 L8.7 9.2 C9.7 11.4 12.6 14.3 14.8 15.3 L16.4 13.4 L20.5 14.7 L20.5 17.4 C20.5 18.9 19.3 20.5 17.6 20.5 C10.5 20.1 3.9 13.5 3.5 6.4 C3.5 4.7 5.1 3.5 6.6 3.5 Z',
  cutlery:
    'M7 3 V10 M5 3 V8 C5 9.5 6 10 7 10 C8 10 9 9.5 9 8 V3 M7 10 V21 M16 21 V3 C14 4.5 13.5 8 14 12 L16 12',
  car: 'M4 16 V12 L6.5 7 H17.5 L20 12 V16 Z M4 12 H20 M7 16 V18.5 M17 16 V18.5',
  hash: 'M9 4 L7.5 20 M16.5 4 L15 20 M4.5 9 H20 M4 15 H19.5',
} as const;

/**
 * Derived from the table, so adding a path there is enough to make its name valid.
 */
export type OrderIconName = keyof typeof PATHS;

/**
 * The ring for these is drawn by OrderIcon; their paths hold just the inner sign.
 */
const CIRCLED: readonly OrderIconName[] = ['cross-circle', 'plus-circle', 'check-circle'];

/**
 * The stroke scales with the view box: at size 18 it is 1.8 x 18 / 24 = 1.35 points.
 */
export function OrderIcon({ name, size = 24, color }: { name: OrderIconName; size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      {CIRCLED.includes(name) ? <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} /> : null}
      <Path d={PATHS[name]} stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
