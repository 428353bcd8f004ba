import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { PillButton } from '../../widgets/PillButton';
import { QuantityStepper } from './QuantityStepper';
import { ViewCartBar } from './ViewCartBar';

// Plain values only, worked out by the card, so the control redraws just when its own item changes.
export type MenuItemAddControlProps = {
  /** Units of the item in the order (pre-buy units for a pre-buy card). */
  count: number;
  /** The item is not offered for the order type: the control draws nothing. */
  unavailable: boolean;
  itemName?: string;
  isDetailView?: boolean;
  isPreBuy?: boolean;
  menuItemViewType?: string;
  onAddClick: () => void;
  onPlusClick: () => void;
  onMinusClick: () => void;
  goToCart?: () => void;
};

/** "Add" while the order holds none of the item, then a stepper with the count; the add flow keeps the limit. */
export const MenuItemAddControl = memo(function MenuItemAddControl({
  count,
  unavailable,
  itemName,
  isDetailView,
  isPreBuy,
  menuItemViewType,
  onAddClick,
  onPlusClick,
  onMinusClick,
  goToCart,
}: MenuItemAddControlProps) {
  if (unavailable) return null;
  const stretched = menuItemViewType === 'featuredItems';

  // The order's units decide, whichever card added them: two cards of one item always agree.
  if (count > 0) {
    if (isDetailView) {
      return (
        <ViewCartBar
          isDetailView
          isPreBuy={isPreBuy}
          getQuantity={() => count}
          onMinusClick={onMinusClick}
          onPlusClick={onPlusClick}
          goToCart={goToCart}
          itemName={itemName}
        />
      );
    }
    return (
      <QuantityStepper
        count={count}
        itemName={itemName}
        onMinus={onMinusClick}
        onPlus={onPlusClick}
        style={[styles.stepper, stretched ? styles.stretched : null]}
      />
    );
  }

  if (isDetailView) {
    return (
      <View style={styles.detailCard}>
        <PillButton text="Add" onClick={onAddClick} />
      </View>
    );
  }
  return (
    <DebouncedPressable
      style={[styles.addPill, stretched ? styles.stretched : null]}
      onPress={onAddClick}
      accessibilityLabel={itemName ? `Add ${itemName}` : 'Add'}
    >
      <Text style={styles.addText}>Add</Text>
      <Glyph name="add" size={16} color={Colors.appColorText} />
    </DebouncedPressable>
  );
});

const styles = StyleSheet.create({
  addPill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 84,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.appColor,
    backgroundColor: Colors.white,
  },
  addText: { color: Colors.appColorText, fontWeight: 'bold', fontSize: 14, marginRight: 4 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minWidth: 84,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.appColor,
    backgroundColor: Colors.white,
  },
  stretched: { alignSelf: 'stretch' },
  detailCard: {
    backgroundColor: Colors.white,
    borderRadius: Platform.OS === 'ios' ? 999 : 32,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    padding: 6,
  },
});
