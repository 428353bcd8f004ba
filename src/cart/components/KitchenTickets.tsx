/*
 * Lists the tickets already sent to the kitchen, each as a numbered badge beside a card with
 * zigzag edges holding its lines. The card measures itself on layout and passes the width to two
 * rows of teeth drawn as SVG polygons, so the edges appear on the render after the first
 * measurement. Lines are drawn by `CartItemRow` in its kitchen form, and `onOpen` is handed
 * through to it unchanged.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { Colors } from '../../theme';
import { CartStyles } from '../CartStyles';
import { textOf, type CartItemLine, type KitchenTicket } from '../records';
import { CartItemRow, LineSeparator } from './CartItemRow';

/**
 * A target width, not the final one: teeth are stretched slightly so that a whole number of them
 * fills the card.
 */
const TOOTH = 10;
const TOOTH_HEIGHT = 6;

// A row of teeth across the measured width: white inside the card, the screen's ground outside.
function Teeth({ width, flip }: { width: number; flip?: boolean }) {
  // Before the card is measured the width is 0. An empty strip of the same height holds the place,
  // so the content does not jump when the teeth arrive.
  if (width <= 0) return <View style={{ height: TOOTH_HEIGHT }} />;
  // Width 304 gives 30 teeth of about 10.13 each, ending exactly at the edge. A card narrower than
  // one tooth still gets one, which also keeps the division below from dividing by zero.
  const count = Math.max(1, Math.floor(width / TOOTH));
  const step = width / count;
  const points: string[] = [];
  // Runs one past the last tooth to add the final base point; the check on `i` then skips the tip
  // that would fall outside. Width 20 unflipped gives 0,6 5,0 10,6 15,0 20,6.
  for (let i = 0; i <= count; i += 1) {
    points.push(`${i * step},${flip ? 0 : TOOTH_HEIGHT}`);
    if (i < count) points.push(`${i * step + step / 2},${flip ? TOOTH_HEIGHT : 0}`);
  }
  // Returns along the base side, which is the bottom for the upper row and the top for the flipped
  // one, so the white always joins the card's body.
  const closing = flip ? `${width},0 0,0` : `${width},${TOOTH_HEIGHT} 0,${TOOTH_HEIGHT}`;
  return (
    <Svg width={width} height={TOOTH_HEIGHT} style={{ backgroundColor: Colors.home_bg_v2 }}>
      <Polygon points={`${points.join(' ')} ${closing}`} fill={Colors.white} />
    </Svg>
  );
}

function ZigzagCard({ children }: { children: ReactNode }) {
  const [width, setWidth] = useState(0);
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Teeth width={width} />
      <View style={styles.cardBody}>{children}</View>
      <Teeth width={width} flip />
    </View>
  );
}

export type KitchenTicketsProps = {
  tickets: KitchenTicket[];
  onOpen: (line: CartItemLine) => void;
};

/** "ALREADY PLACED": each kitchen ticket with its badge and the lines the kitchen has. */
export function KitchenTickets({ tickets, onOpen }: KitchenTicketsProps) {
  if (tickets.length === 0) return null;
  return (
    <View>
      <Text style={CartStyles.blockLabel}>ALREADY PLACED</Text>
      {tickets.map((ticket, index) => {
        // A ticket without items still gets its badge and an empty card.
        const items = ticket.items ?? [];
        // The dashed line leads down to the next badge, so the last ticket has none.
        const last = index === tickets.length - 1;
        return (
          <View key={`${textOf(ticket.kotNo)}-${index}`} style={styles.ticket}>
            <View style={styles.badgeColumn}>
              <View
                style={styles.badge}
                role="group"
                accessibilityLabel={`Kitchen ticket ${textOf(ticket.kotNo)}`}
              >
                <Text style={styles.badgeTitle}>KOT</Text>
                <Text style={styles.badgeNumber}>{`#${textOf(ticket.kotNo)}`}</Text>
              </View>
              {!last ? <View style={styles.dashes} testID="kot-dashes" /> : null}
            </View>
            <View style={styles.lines}>
              <ZigzagCard>
                {items.map((line, lineIndex) => (
                  <Fragment key={`${textOf(line.orderItemId)}-${lineIndex}`}>
                    <CartItemRow line={line} kitchen onOpen={onOpen} />
                    {lineIndex < items.length - 1 ? <LineSeparator /> : null}
                  </Fragment>
                ))}
              </ZigzagCard>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ticket: { flexDirection: 'row', marginBottom: 12 },
  badgeColumn: { width: 60, alignItems: 'center' },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: Colors.appColor,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTitle: { fontSize: 11, fontWeight: 'bold', color: Colors.appColorText },
  badgeNumber: { fontSize: 12, fontWeight: 'bold', color: Colors.text_color },
  dashes: {
    flex: 1,
    width: 0,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.appColor,
    marginTop: 4,
    minHeight: 20,
  },
  lines: { flex: 1 },
  cardBody: { backgroundColor: Colors.white, paddingHorizontal: 12 },
});
