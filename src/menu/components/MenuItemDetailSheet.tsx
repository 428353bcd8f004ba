import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { getUploadedImageUrl } from '../../foundation/utils/uploadedImage';
import { Colors } from '../../theme';
import { BottomSheet } from '../../widgets/BottomSheet';
import { RemoteImage } from '../../widgets/RemoteImage';
import { openCartOrSignIn } from '../../foundation/navigation/cartOrSignIn';
import { hasListPicture } from '../itemCardRules';
import { getMenuCache } from '../menuFeed';
import { getMenuItemById } from '../menuHelpers';
import type { MenuItem, MenuVariant } from '../records';
import { useShownSheet } from './useShownSheet';

/** What the sheet hands the item card it draws its item with. */
export type DetailCardProps = {
  data: MenuItem | MenuVariant;
  isDetailView: true;
  fullWidthCta?: boolean;
  source?: string;
  isPreBuy?: boolean;
  goToCart: () => void;
};

export type MenuItemDetailSheetProps = {
  /** The item card, given by the card that opens the sheet (it is that card's own component). */
  ItemCard: ComponentType<DetailCardProps>;
  showSheet?: boolean;
  onBottomSheetClose?: () => void;
  menuItem: MenuItem | MenuVariant;
  /** "cart" when the showing page was opened from the cart. */
  source?: string;
  refreshCart?: () => void;
  isPreBuy?: boolean;
  /** Show the item as the cached menu has it now, rather than the record handed in. */
  isApiDriven?: boolean;
  showBackPress?: boolean;
};

/** One plain item: its picture, its card in detail form and, fixed at the foot, its add control. */
export function MenuItemDetailSheet({
  ItemCard,
  showSheet,
  onBottomSheetClose,
  menuItem,
  source,
  refreshCart,
  isPreBuy,
  isApiDriven,
}: MenuItemDetailSheetProps) {
  const { Context } = useAppContext();
  const { height } = useWindowDimensions();
  const sheet = useShownSheet(showSheet);
  const [placeholder, setPlaceholder] = useState(true);
  const [afterClose, setAfterClose] = useState<(() => void) | null>(null);

  const menu = getMenuCache(Context);
  const item = useMemo(
    () => (isApiDriven ? (getMenuItemById(menuItem, menu) ?? menuItem) : menuItem),
    // The sheet shows the item it was opened on; later menu changes do not swap it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onClosed = useCallback(() => {
    onBottomSheetClose?.();
    if (afterClose) {
      setAfterClose(null);
      afterClose();
    }
  }, [afterClose, onBottomSheetClose]);

  const goToCart = useCallback(() => {
    const next =
      source === 'cart'
        ? () => refreshCart?.()
        : () =>
            void openCartOrSignIn({
              cartParams: { source: 'MenuItemDetail', isPreBuy },
              loginParams: { source: 'MenuItemDetail' },
            });
    // The cart opens once the sheet has slid away, so the sheet never covers it.
    setAfterClose(() => next);
    sheet.current?.close();
  }, [isPreBuy, refreshCart, sheet, source]);

  const showPicture = hasListPicture(item);
  return (
    <BottomSheet
      title={item.itemName ?? 'Item'}
      ref={sheet}
      height={420}
      closeOnPressMask
      closeOnSwipeDown={false}
      onClose={onClosed}
    >
      <ScrollView style={{ maxHeight: height - 100 }} stickyHeaderIndices={showPicture ? [1] : [0]}>
        {showPicture ? (
          <RemoteImage
            source={getUploadedImageUrl(item.image ?? '')}
            placeholder={placeholder}
            calculateHeight={false}
            onLoad={() => setPlaceholder(false)}
            style={styles.picture}
            accessibilityLabel={`${item.itemName ?? 'Item'} picture`}
          />
        ) : null}
        <View style={styles.card}>
          <ItemCard data={item} isDetailView source={source} isPreBuy={isPreBuy} goToCart={goToCart} />
        </View>
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.footer}>
        <ItemCard
          data={item}
          isDetailView
          fullWidthCta
          source={source}
          isPreBuy={isPreBuy}
          goToCart={goToCart}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 220, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  card: { backgroundColor: Colors.white },
  spacer: { height: 10 },
  footer: {
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.separator_color,
  },
});
