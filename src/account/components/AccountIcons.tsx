/*
 * Draws one line icon, chosen by name from a table of SVG paths. The component adds circles around
 * or beside the path for the few names that need them, then strokes everything in the caller's
 * colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// Outline icons of the account screens on a 24-unit grid, stroked in the given colour.
const PATHS = {
  wallet:
    'M4 7 H18 A2 2 0 0 1 20 9 V18 A2 2 0 0 1 18 20 H6 A2 2 0 0 1 4 18 Z M4 7 L15 4 V7 M15 12.5 H20 V15.5 H15 Z',
  gift: 'M4 10 H20 V13 H4 Z M5.5 13 V20 H18.5 V13 M12 10 V20 M12 10 C10 6 6.5 6 7.5 8.5 C8 9.6 10 10 12 10 C14 10 16 9.6 16.5 8.5 C17.5 6 14 6 12 10',
  refund: 'M3.5 6 H20.5 V17 H3.5 Z M3.5 9.5 H20.5 M8 14.5 H12 M15 13 L17 15 L19 13',
  question: 'M9.3 9.2 A2.8 2.8 0 1 1 13.4 11.6 C12.5 12.1 12 12.7 12 13.8 M12 16.8 V17',
  concern: 'M8.3 3.5 H15.7 L20.5 8.3 V15.7 L15.7 20.5 H8.3 L3.5 15.7 V8.3 Z M12 7.5 V13 M12 16.3 V16.5',
  clock: 'M12 7 V12 L15 14',
  phone:
    'M6.6 3.5 L9.3 3.5 L10.6 7.6 L8.7 9.2 C9.7 11.4 12.6 14.3 14.8 15.3 L16.4 13.4 L20.5 14.7 L20.5 17.4 C20.5 18.9 19.3 20.5 17.6 20.5 C10.5 20.1 3.9 13.5 3.5 6.4 C3.5 4.7 5.1 3.5 6.6 3.5 Z',
  share: 'M8.5 10.5 L15.5 6.5 M8.5 13.5 L15.5 17.5',
  star: 'M12 3.5 L14.6 8.9 L20.5 9.6 L16.1 13.6 L17.3 19.5 L12 16.6 L6.7 19.5 L7.9 13.6 L3.5 9.6 L9.4 8.9 Z',
  logout: 'M14 4 H19 V20 H14 M10 8 L6 12 L10 16 M6 12 H16',
  link: 'M10 14 L14 10 M8.5 11 L6.5 13 A3 3 0 0 0 11 17.5 L13 15.5 M15.5 13 L17.5 11 A3 3 0 0 0 13 6.5 L11 8.5',
  'chevron-down': 'M6 9 L12 15 L18 9',
  'chevron-up': 'M6 15 L12 9 L18 15',
  'chevron-right': 'M9 5 L16 12 L9 19',
  'north-east': 'M7 17 L17 7 M9 7 H17 V15',
  info: 'M12 11 V16.5 M12 7.5 V7.7',
} as const;

/**
 * Derived from the table, so a new path extends the allowed names by itself and a name without a
 * path does not compile.
 */
export type AccountIconName = keyof typeof PATHS;

/**
 * The paths of these names hold just the inner marks, such as the two hands of the clock; the ring
 * of radius 9 is added when drawing.
 */
const CIRCLED: readonly AccountIconName[] = ['question', 'clock', 'info'];
/**
 * Centres of the dots joined by the two lines of the share path. The upper line ends at 15.5, 6.5,
 * about 2.24 units from the dot at 17.5, 5.5, so it meets that dot's edge at radius 2.3.
 */
const SHARE_DOTS = [
  [6.5, 12],
  [17.5, 5.5],
  [17.5, 18.5],
] as const;

export function AccountIcon({
  name,
  size = 24,
  color,
  filled,
}: {
  name: AccountIconName;
  size?: number;
  color: string;
  /** Fills the shape (a lit star). */
  filled?: boolean;
}) {
  // The viewBox stays at 24 whatever the size, so strokes scale too: at size 12 a 1.8 stroke is
  // drawn 0.9 wide. The filled flag colours the path alone, never the circles.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      {CIRCLED.includes(name) ? <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} /> : null}
      {name === 'share'
        ? SHARE_DOTS.map(([cx, cy]) => (
            <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={2.3} stroke={color} strokeWidth={1.8} />
          ))
        : null}
      <Path
        d={PATHS[name]}
        stroke={color}
        fill={filled ? color : 'none'}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
