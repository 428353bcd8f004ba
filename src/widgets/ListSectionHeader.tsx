/*
 * Draws a section's heading row: an optional picture, the title, then up to two links. Each
 * optional part depends on its own prop, so they combine freely. The title takes all the room left
 * over, which keeps the links at the right edge even when it is empty.
 */
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Colors } from '../theme';
import { DebouncedPressable } from './DebouncedPressable';
import { Glyph } from './Glyph';
import { RemoteImage } from './RemoteImage';

export type ListSectionHeaderProps = {
  /**
   * Absent counts as empty: the text element stays, but without the header role.
   */
  title?: string;
  /** Address of a small picture before the title. */
  icon?: string;
  /**
   * Laid over the default colour, so leaving it out keeps the theme's black.
   */
  titleColor?: ColorValue;
  /**
   * Alone decides whether "Know More" is drawn; onClick is not consulted.
   */
  enableKnowMore?: boolean;
  /**
   * Run by "Know More" only, not by a press on the title or the row. When absent, the link is
   * still drawn and a press does nothing.
   */
  onClick?: () => void;
  /** "View all" is drawn only when this is given. */
  onViewAllClick?: () => void;
};

/** The heading row of a section in the feeds and lists. */
export function ListSectionHeader({
  title = '',
  icon,
  titleColor,
  enableKnowMore,
  onClick,
  onViewAllClick,
}: ListSectionHeaderProps) {
  return (
    <View style={styles.row}>
      {icon ? (
        <RemoteImage source={icon} style={styles.icon} resizeMode="contain" calculateHeight={false} />
      ) : null}
      {/* A block without a title keeps the row's room, but no empty heading. */}
      <Text
        style={[styles.title, titleColor ? { color: titleColor } : null]}
        accessibilityRole={title ? 'header' : undefined}
      >
        {title}
      </Text>
      {enableKnowMore ? (
        <DebouncedPressable onPress={onClick} accessibilityRole="button" accessibilityLabel="Know More">
          <Text style={styles.knowMore}>Know More</Text>
        </DebouncedPressable>
      ) : null}
      {onViewAllClick ? (
        <DebouncedPressable
          onPress={onViewAllClick}
          accessibilityRole="button"
          accessibilityLabel="View all"
          style={styles.viewAll}
        >
          <Text style={styles.viewAllText}>View all</Text>
          <Glyph name="chevron-right" size={20} color={Colors.appColorText} />
        </DebouncedPressable>
      ) : null}
    </View>
  );
}

/**
 * flex: 1 on the title makes a long one wrap within its own space instead of pushing the links off
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 15,
  },
  icon: { width: 25, height: 25, marginRight: 10 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', textAlign: 'left', color: Colors.black_text },
  knowMore: { fontSize: 16, color: Colors.green_material },
  viewAll: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  viewAllText: { fontSize: 14, color: Colors.appColorText },
});
