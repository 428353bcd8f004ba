/*
 * Draws the checkout for a list sent as a picture: the order type, address, slot and pickup cards,
 * the picture itself and one action button. The cart's state and actions come from useListCart,
 * which gets the uploaded file name and the upload reply; the screen keeps just the picture height
 * for itself. A press calls an action of the hook, and the next render works out again which cards
 * and texts to show. With isReadOnly set, the tiles ignore presses and the Select and Change pills
 * are left out, while the bottom button is still drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { RootStackParamList } from '../../app/params';
import { useAppContext } from '../../foundation/appContext';
import { ORDER_TYPES } from '../../foundation/constants';
import { navigateAndReset } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { textOf } from '../../foundation/utils';
import { Colors, Images } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { CtaButton } from '../../widgets/CtaButton';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { CartStyles } from '../CartStyles';
import { PickupCard } from '../components/CheckoutRows';
import { SlotDialog } from '../components/DeliverySlot';
import { NO_SLOT_SELECTED } from '../slots';
import { LIST_CART_BUTTON_LABELS, listSlotText, type ListOrderType } from '../upload/uploadOrder';
import { useListCart } from '../upload/useListCart';

type Props = NativeStackScreenProps<RootStackParamList, 'UploadCartScreen'>;

/**
 * Serves both as the text shown and as the mark for a missing address: the pill compares against
 * it to read "Select" or "Change", so both uses must share this constant.
 */
const NO_ADDRESS = 'No Address Selected';
const goHome = () => navigateAndReset(Screens.HomeScreen);

/**
 * The two order types a list cart offers. An order type outside this table would light neither
 * tile and would show the pickup card, since the layout tests only for DELIVERY.
 */
const TILES: { type: ListOrderType; label: string; on: ImageSourcePropType; off: ImageSourcePropType }[] = [
  {
    type: ORDER_TYPES.DELIVERY,
    label: 'Delivery',
    on: Images.ic_delivery_white,
    off: Images.ic_delivery_dark,
  },
  {
    type: ORDER_TYPES.SELP_PICKUP,
    label: 'Takeaway',
    on: Images.ic_self_pick_white,
    off: Images.ic_self_pick_dark,
  },
];

/** The cart of an uploaded list: Delivery or Takeaway, the address and slot, then the order. */
export function UploadCartScreen({ route }: Props) {
  // Opening without params still draws the screen: name and uri become empty texts and reply stays
  // undefined, which hides the slot card. The defaults replace undefined only, not null. The odd
  // keys must match those UploadScreen passes to navigate; orderactive carries the picture's uri.
  const { fileName = '', orderactive: uri = '', ressponsss: reply, isReadOnly } = route.params ?? {};
  const { Context } = useAppContext();
  const { width } = useWindowDimensions();
  const cart = useListCart(fileName, reply);
  // A starting height for a 4:3 picture, 10 points in from each side, until onLoad knows the real
  // size. On a window 390 wide that is (390 - 20) * 0.75 = 277.5.
  const [pictureHeight, setPictureHeight] = useState((width - 20) * 0.75);
  const addressText = cart.address
    ? `${textOf(cart.address.addressLine1)}, ${textOf(cart.address.addressLine2)}`
    : NO_ADDRESS;
  // The slot pill compares this text with NO_SLOT_SELECTED, so the wording listSlotText returns
  // also decides between "Select" and "Change".
  const slotText = listSlotText(cart.slots, cart.slotConfirmed);
  // Picks exactly one of two cards: the address for delivery, the pickup outlet otherwise. The
  // slot card does not depend on it; that one follows slotsAvailable in the upload reply.
  const delivery = cart.orderType === ORDER_TYPES.DELIVERY;

  return (
    <View style={styles.container}>
      <AppToolbar type="normal" toolbarTitle="Cart" onBackPress={goHome} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={CartStyles.card}>
          <Text style={CartStyles.blockLabel}>CHOOSE YOUR ORDER TYPE</Text>
          <View style={styles.tiles}>
            {TILES.map((tile) => {
              // One flag drives the icon, the colours and the checked state read by assistive
              // technology, so the look and the spoken state cannot drift apart.
              const on = cart.orderType === tile.type;
              return (
                <DebouncedPressable
                  key={tile.label}
                  style={[styles.tile, on ? styles.tileOn : null]}
                  onPress={() => (isReadOnly ? undefined : cart.setOrderType(tile.type))}
                  accessibilityRole="radio"
                  aria-checked={on}
                  accessibilityLabel={tile.label}
                >
                  <Image
                    source={on ? tile.on : tile.off}
                    style={[styles.tileIcon, on ? styles.tileIconOn : null]}
                    resizeMode="contain"
                  />
                  <Text style={[styles.tileText, on ? styles.tileTextOn : null]}>{tile.label}</Text>
                </DebouncedPressable>
              );
            })}
          </View>
        </View>
        {delivery ? (
          <View style={CartStyles.card}>
            <Text style={CartStyles.blockLabel}>DELIVERY ADDRESS</Text>
            <View style={CartStyles.row}>
              <Text style={[CartStyles.grow, styles.text]} role="group" accessibilityLabel="Delivery address">
                {addressText}
              </Text>
              {!isReadOnly ? (
                <DebouncedPressable style={CartStyles.pill} onPress={cart.chooseAddress}>
                  <Text style={CartStyles.pillText}>{addressText === NO_ADDRESS ? 'Select' : 'Change'}</Text>
                </DebouncedPressable>
              ) : null}
            </View>
          </View>
        ) : null}
        {textOf(reply?.slotsAvailable) === '1' ? (
          <View style={CartStyles.card}>
            <Text style={CartStyles.blockLabel}>DELIVERY SLOT</Text>
            <View style={CartStyles.row}>
              <Text style={[CartStyles.grow, styles.text]} role="group" accessibilityLabel="Delivery slot">
                {slotText}
              </Text>
              {!isReadOnly ? (
                <DebouncedPressable style={CartStyles.pill} onPress={cart.openDialog}>
                  <Text style={CartStyles.pillText}>
                    {slotText === NO_SLOT_SELECTED ? 'Select' : 'Change'}
                  </Text>
                </DebouncedPressable>
              ) : null}
            </View>
          </View>
        ) : null}
        {!delivery ? <PickupCard store={Context.currentStoreData ?? undefined} /> : null}
        <Image
          source={{ uri }}
          style={{ width: width - 20, height: pictureHeight, alignSelf: 'center' }}
          resizeMode="contain"
          onLoad={(event) => {
            // The size may be absent or zero. The guard then keeps the current height, because
            // dividing by a missing or zero width would give a height that cannot be laid out.
            const source = event.nativeEvent.source;
            // Scales the height to the fixed display width so the whole picture shows without
            // empty bands. A 1000 by 2000 picture on a window 390 wide gets 370 * 2000 / 1000 =
            // 740.
            if (source?.width && source.height)
              setPictureHeight(((width - 20) * source.height) / source.width);
          }}
          accessibilityLabel="List picture"
        />
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.button}>
        <CtaButton text={LIST_CART_BUTTON_LABELS[cart.button]} onClick={cart.onButton} />
      </View>
      <ScreenStateOverlay showLoader={cart.loading} />
      <SlotDialog
        visible={cart.dialogOpen}
        slots={cart.slots}
        onPickDay={cart.pickDay}
        onPickSlot={cart.pickSlot}
        onCancel={cart.closeDialog}
        onSelect={cart.confirmSlot}
      />
    </View>
  );
}

/**
 * The button is positioned absolutely and floats over the scroll view. The spacer, 100 high, lets
 * the end of the picture scroll clear of it, so a taller button needs a taller spacer.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  content: { paddingBottom: 10 },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gray_text,
    backgroundColor: Colors.white,
  },
  tileOn: { backgroundColor: Colors.appColor, borderColor: Colors.appColor },
  tileIcon: { width: 28, height: 28 },
  tileText: { marginTop: 6, fontSize: 14, color: Colors.black_text },
  tileIconOn: { tintColor: Colors.onAppColor },
  tileTextOn: { color: Colors.onAppColor },
  text: { color: Colors.text_color },
  spacer: { height: 100 },
  button: { position: 'absolute', left: 15, right: 15, bottom: 15 },
});
