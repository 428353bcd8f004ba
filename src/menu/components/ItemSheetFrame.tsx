/*
 * Lays out a bottom sheet around choices that the caller passes as children. The caller owns the
 * choices and decides in onAdd what an add does; this frame owns only the sheet handle and the
 * picture's loading state. Opening is driven by showSheet through an effect, while Cancel closes
 * through the handle and the sheet then reports back by onClose. The button bar lies over the
 * scrolled content, so the content ends in a spacer.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getUploadedImageUrl } from '../../foundation/utils/uploadedImage';
import { Colors } from '../../theme';
import { BottomSheet, type BottomSheetHandle } from '../../widgets/BottomSheet';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { PillButton } from '../../widgets/PillButton';
import { RemoteImage } from '../../widgets/RemoteImage';
import { hasListPicture, shownDescription } from '../itemCardRules';
import type { MenuItem } from '../records';
import { CustomisationSheetStyles } from './CustomisationSheetStyles';
import { VegMarkIcon } from './VegMarkIcon';

export type ItemSheetFrameProps = {
  menuItem: MenuItem;
  /**
   * A change to true opens the sheet. A change back to false does not close it; closing goes
   * through the sheet's handle or its mask.
   */
  showSheet?: boolean;
  onClose?: () => void;
  /**
   * Pressing "Add item(s)" only calls this. The frame does not close itself afterwards, so a
   * caller can refuse the add and leave the choices in view.
   */
  onAdd: () => void;
  children?: ReactNode;
};

/**
 * The frame of the variant and add-on sheets: the item's picture, its name block pinned while the choices
 * scroll, and the bar with "Cancel" and "Add item(s)".
 */
export function ItemSheetFrame({ menuItem, showSheet, onClose, onAdd, children }: ItemSheetFrameProps) {
  // The sheet is 560 high at most and leaves 100 free on short windows: a window height of 800
  // gives 560, one of 600 gives 500.
  const { width, height } = useWindowDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  const [placeholder, setPlaceholder] = useState(true);

  // The handle exists only once the sheet has mounted, so opening waits for an effect instead of
  // happening during render.
  useEffect(() => {
    if (showSheet) sheet.current?.open();
  }, [showSheet]);

  // This also decides which child is pinned. ScrollView leaves null children out when it counts,
  // so the name block is child 1 below a picture and child 0 without one; a wrong index would pin
  // the picture or the choices.
  const picture = hasListPicture(menuItem);
  const description = shownDescription(menuItem);
  return (
    <BottomSheet
      title={menuItem.itemName ?? 'Item'}
      ref={sheet}
      height={Math.min(560, height - 100)}
      closeOnPressMask
      onClose={() => onClose?.()}
    >
      <ScrollView
        style={[CustomisationSheetStyles.toppingContainer, { maxHeight: height - 100 }]}
        stickyHeaderIndices={picture ? [1] : [0]}
      >
        {picture ? (
          <RemoteImage
            source={getUploadedImageUrl(menuItem.image ?? '')}
            placeholder={placeholder}
            onLoad={() => setPlaceholder(false)}
            calculateHeight={false}
            resizeMode="contain"
            style={[styles.picture, { width, height: width * 0.55 }]}
            accessibilityLabel={`${menuItem.itemName ?? 'Item'} picture`}
          />
        ) : null}
        <View style={styles.itemBlock}>
          <View style={styles.nameLine}>
            <VegMarkIcon item={menuItem} style={styles.mark} />
            <Text style={styles.name} accessibilityRole="header">
              {menuItem.itemName}
            </Text>
          </View>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
        {children}
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.bar}>
        <DebouncedPressable style={styles.cancel} onPress={() => sheet.current?.close()}>
          <Text style={styles.cancelText}>Cancel</Text>
        </DebouncedPressable>
        <View style={styles.add}>
          <PillButton text="Add item(s)" onClick={onAdd} />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Shared by the Cancel button and the holder of the add button, so both keep the same raised look.
 */
const card = {
  backgroundColor: Colors.white,
  borderRadius: 25,
  elevation: 3,
  shadowColor: Colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
} as const;

/**
 * The bar is positioned absolutely over the scroll area. The spacer of 140 lets the last choice
 * scroll clear of it; keep it taller than the bar.
 */
const styles = StyleSheet.create({
  picture: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  itemBlock: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.home_bg_v2,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 18, height: 18, marginRight: 6 },
  name: { flexShrink: 1, fontSize: 20, fontWeight: 'bold', color: Colors.black_text },
  description: { marginTop: 4, fontSize: 13, color: Colors.grey_text2 },
  spacer: { height: 140 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.separator_color,
  },
  cancel: { ...card, paddingVertical: 12, paddingHorizontal: 20 },
  cancelText: { color: Colors.black_text, fontWeight: '600' },
  add: { ...card, flex: 1, marginLeft: 10 },
});
