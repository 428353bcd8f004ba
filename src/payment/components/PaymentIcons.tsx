/*
 * Draws the payment screens' vector marks in two ways. The icons with their own colours spread the
 * caller's props last, so a caller can override size or style. The line marks come from a table of
 * path strings, and one component strokes whichever name it is given in the wanted size and
 * colour.
 */
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
  type SvgProps,
} from 'react-native-svg';

// The payment screens' own marks. A caller's width and height replace the natural size; the drawing
// keeps its proportions inside its box.

/** The dark red of the payment marks, which the palette does not hold. */
export const PAYMENT_RED = '#902724';

/**
 * Disc and cross are one path. The even-odd rule turns the cross into a hole, so it shows whatever
 * lies behind the icon rather than a colour of its own.
 */
export function CloseCircleIcon(props: SvgProps) {
  return (
    <Svg width={56.625} height={56.625} viewBox="0 0 56.625 56.625" {...props}>
      <Path
        fill="#c9c9c9"
        fillRule="evenodd"
        d="M28.3125 0A28.3125 28.3125 0 1 1 28.3125 56.625A28.3125 28.3125 0 1 1 28.3125 0Z M19.86 17.74a1.5 1.5 0 0 0-2.12 2.12l8.45 8.45-8.45 8.45a1.5 1.5 0 0 0 2.12 2.12l8.45-8.45 8.45 8.45a1.5 1.5 0 0 0 2.12-2.12l-8.45-8.45 8.45-8.45a1.5 1.5 0 0 0-2.12-2.12l-8.45 8.45Z"
      />
    </Svg>
  );
}

/**
 * The ring's radius of 22 plus half its stroke of 2 reaches 23, exactly half the 46 box, so
 * nothing is cut off. The plus is a text glyph placed by its start and baseline, so a new font
 * size needs new x and y values.
 */
export function AddUpiIcon(props: SvgProps) {
  return (
    <Svg width={46} height={46} viewBox="0 0 46 46" {...props}>
      <Circle cx={23} cy={23} r={22} stroke={PAYMENT_RED} strokeWidth={2} fill="none" />
      <SvgText x={16.5} y={31} fill={PAYMENT_RED} fontSize={21} fontWeight="700">
        +
      </SvgText>
    </Svg>
  );
}

/**
 * The tick is cut out of the green disc by the even-odd rule, as with the cross above.
 */
export function SelectedTickIcon(props: SvgProps) {
  return (
    <Svg width={27.998} height={27.998} viewBox="0 0 27.998 27.998" {...props}>
      <Path
        fill="#599a2f"
        fillRule="evenodd"
        d="M13.999 0A13.999 13.999 0 1 1 13.999 27.998A13.999 13.999 0 1 1 13.999 0Z M20.6 8.9a1.3 1.3 0 0 0-1.84 0l-6.56 6.56-2.96-2.96a1.3 1.3 0 1 0-1.84 1.84l3.88 3.88a1.3 1.3 0 0 0 1.84 0l7.48-7.48a1.3 1.3 0 0 0 0-1.84Z"
      />
    </Svg>
  );
}

/**
 * The frame is inset by 1, half its stroke, so its outer edge fills the box exactly: 1 + 45 + 1 =
 * 47 wide and 1 + 30 + 1 = 32 high.
 */
export function AddCardIcon(props: SvgProps) {
  return (
    <Svg width={47} height={32} viewBox="0 0 47 32" {...props}>
      <Rect
        x={1}
        y={1}
        width={45}
        height={30}
        rx={4}
        ry={4}
        stroke={PAYMENT_RED}
        strokeWidth={2}
        fill="none"
      />
      <SvgText x={17} y={23} fill={PAYMENT_RED} fontSize={21} fontWeight="700">
        +
      </SvgText>
    </Svg>
  );
}

/**
 * The gradient is measured against each shape's own box, so the bolt and every thin bar run from
 * pale to red over their own height. Keep the gradient id unique among drawings, since in a
 * browser ids are shared by the whole page.
 */
export function FastPayIcon(props: SvgProps) {
  return (
    <Svg width={23.52} height={16.867} viewBox="0 0 23.52 16.867" {...props}>
      <Defs>
        <LinearGradient id="fastPayFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#faf0f0" />
          <Stop offset="1" stopColor={PAYMENT_RED} />
        </LinearGradient>
      </Defs>
      <Path fill="url(#fastPayFill)" d="M17.9 0h4.9l-3.3 6.3h4l-9.3 10.567 2.6-7.4h-3.6Z" />
      <Rect x={3.9} y={2.4} width={8.4} height={1.1} rx={0.55} fill="url(#fastPayFill)" />
      <Rect x={0} y={7.9} width={8.4} height={1.1} rx={0.55} fill="url(#fastPayFill)" />
      <Rect x={2.3} y={13.4} width={8.4} height={1.1} rx={0.55} fill="url(#fastPayFill)" />
    </Svg>
  );
}

// Line marks of the explanation after an unconfirmed payment, on a 24-unit grid.
const LINE_MARKS = {
  'information-outline': 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18Z M12 11v6 M12 7.5v0.5',
  'checkbox-marked-outline':
    'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1Z M8 12l3 3 5-6',
  autorenew: 'M19 12a7 7 0 0 1-12.3 4.6 M5 12a7 7 0 0 1 12.3-4.6 M17.5 3.5v4h-4 M6.5 20.5v-4h4',
  'clock-outline': 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18Z M12 7v5l3 2',
  lock: 'M7 11V8a5 5 0 0 1 10 0v3 M5 11h14v10H5Z',
  shield: 'M12 3l8 3v6c0 5-3.5 8-8 9c-4.5-1-8-4-8-9V6Z M9 12l2 2 4-4',
} as const;

/**
 * Derived from the table, so adding a path there is enough to allow its name, and a misspelt name
 * fails to compile.
 */
export type LineMarkName = keyof typeof LINE_MARKS;

export function LineMark({
  name,
  size = 22,
  color = '#4a4a4a',
}: {
  name: LineMarkName;
  /**
   * Sets both sides of the box. The stroke scales with it: 1.8 on the 24 grid is about 1.05 at
   * size 14.
   */
  size?: number;
  color?: string;
}) {
  // The mark is hidden from VoiceOver on iOS, so the text beside it has to carry the meaning.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Path
        d={LINE_MARKS[name]}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
