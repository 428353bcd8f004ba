/*
 * Draws the checkout cards around a cart order: order type, table, delivery address or pickup
 * outlet, car number, instructions, coupon and wallet. The components keep no state: what to show
 * comes in through props, and presses and typing go back out through callbacks, so the caller owns
 * every change to the order. The one action carried out here is opening the outlet's map link.
 * Order and outlet fields go through helpers such as `textOf` and `isSetAmount` before they are
 * compared, and several rows choose their wording, or whether to appear at all, from the result.
 */
import { Image, Linking, StyleSheet, Text, TextInput, View } from 'react-native';

import { ORDER_TYPES, TEXT_LIMITS } from '../../foundation/constants';
import { mapLinkOf } from '../../foundation/utils/mapLinks';
import { formatRupees } from '../../foundation/utils';
import type { StoreData } from '../../outlets/records';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { CartStyles } from '../CartStyles';
import { isSetAmount, statusOf, textOf, type CartOrderDetails, type CartValidation } from '../records';

/**
 * The `Record<number, string>` type claims a name for every number, but only these four keys exist
 * at run time. A lookup with another number gives undefined, which is why the pill falls back to
 * an empty string.
 */
const ORDER_TYPE_NAMES: Record<number, string> = {
  [ORDER_TYPES.DELIVERY]: 'Delivery',
  [ORDER_TYPES.SELP_PICKUP]: 'Takeaway',
  [ORDER_TYPES.DINEIN]: 'Dine-In',
  [ORDER_TYPES.IN_CAR]: 'In-Car',
};

/**
 * An undefined order type and one without a name both draw the pill with empty text; the pill
 * itself is not hidden.
 */
export function OrderTypePill({ orderType }: { orderType: number | undefined }) {
  return (
    <View style={styles.orderTypePill}>
      <Text style={styles.orderTypeText} role="group" accessibilityLabel="Order type">
        {orderType === undefined ? '' : (ORDER_TYPE_NAMES[orderType] ?? '')}
      </Text>
    </View>
  );
}

/** Not a control: a missing table is asked for by the pay button. */
export function TableRow({ tableNumber }: { tableNumber: string }) {
  return (
    <View style={[CartStyles.card, CartStyles.row]}>
      <Image source={Images.cutlery} style={CartStyles.icon} resizeMode="contain" />
      <Text style={styles.rowText} role="group" accessibilityLabel="Table">
        {tableNumber !== '' ? `Table name: ${tableNumber}` : 'Enter table name'}
      </Text>
    </View>
  );
}

/**
 * Serves as both the text shown and the marker `DeliveryAddressRow` compares against, so the two
 * uses must keep sharing this constant.
 */
export const NO_ADDRESS_SELECTED = 'No Address Selected';

/**
 * The address id decides whether there is an address at all; the lines are not looked at without
 * it. Only the second line brings its own comma: 'A1', no second line, locality 'B' and city 'C'
 * give 'A1, B, C', while a second line 'D' gives 'A1, D, B, C'.
 */
export function deliveryAddressText(order: CartOrderDetails): string {
  if (textOf(order.deliveryAddressId) === '') return NO_ADDRESS_SELECTED;
  const second = textOf(order.addressLine2);
  return `${textOf(order.addressLine1)}${second !== '' ? `, ${second}` : ''}, ${textOf(order.locality)}, ${textOf(order.city)}`;
}

export function DeliveryAddressRow({ order, onOpen }: { order: CartOrderDetails; onOpen: () => void }) {
  const text = deliveryAddressText(order);
  // Derived from the finished text, so the button's word, its accessibility label and the address
  // shown cannot disagree.
  const action = text === NO_ADDRESS_SELECTED ? 'Select' : 'Change';
  return (
    <View style={[CartStyles.card, CartStyles.row]}>
      <Image source={Images.location_pin_icon} style={CartStyles.icon} resizeMode="contain" />
      <View style={CartStyles.grow}>
        <Text style={styles.caption}>Delivery at</Text>
        <Text style={styles.rowText} role="group" accessibilityLabel="Delivery address">
          {text}
        </Text>
      </View>
      <DebouncedPressable onPress={onOpen} accessibilityLabel={`${action} delivery address`}>
        <Text style={CartStyles.textButton}>{action}</Text>
      </DebouncedPressable>
    </View>
  );
}

/** The map link of the outlet, as each platform's maps app reads it; the server's texts go encoded. */
export function directionsUrl(store: StoreData | undefined): string {
  return mapLinkOf(store);
}

/**
 * The outlet may still be undefined while the card is drawn, hence the optional chaining on its
 * fields; the link is built only when the row is pressed, from the `store` of the latest render.
 */
export function PickupCard({ store }: { store: StoreData | undefined }) {
  const openDirections = () => {
    // `openURL` returns a promise that rejects when the link cannot be opened. The catch drops
    // that failure silently; without it the press would end in an unhandled rejection.
    Linking.openURL(directionsUrl(store)).catch(() => undefined);
  };
  return (
    <View style={CartStyles.card}>
      <Text style={styles.caption}>You will need to pickup this order from</Text>
      <Text style={styles.rowText}>{`${textOf(store?.address)}, ${textOf(store?.city)}`}</Text>
      <View style={CartStyles.separator} />
      <DebouncedPressable style={CartStyles.row} onPress={openDirections} accessibilityLabel="Get Directions">
        <Image source={Images.location_icon} style={CartStyles.icon} resizeMode="contain" />
        <Text style={[styles.rowText, { color: Colors.directions }]}>Get Directions</Text>
      </DebouncedPressable>
    </View>
  );
}

/**
 * Has three outcomes. Without a validation nothing is drawn; status 0 gives a warning row that
 * cannot be pressed, or nothing if it has no message; any other status gives the car number row,
 * which calls `onOpen` when pressed.
 */
export function CarNumberRows({
  validation,
  carNumber,
  onOpen,
}: {
  validation: CartValidation | undefined;
  carNumber: string;
  onOpen: () => void;
}) {
  if (!validation) return null;
  if (statusOf(validation.status) === 0) {
    // An empty message would leave a card holding just the warning icon, so the whole row is left
    // out.
    if (textOf(validation.msg) === '') return null;
    return (
      <View style={[CartStyles.card, CartStyles.row]}>
        <Image source={Images.ic_warning} style={CartStyles.icon} resizeMode="contain" />
        <Text style={[styles.rowText, { color: Colors.error }]}>{textOf(validation.msg)}</Text>
      </View>
    );
  }
  return (
    <DebouncedPressable
      style={[CartStyles.card, CartStyles.row]}
      onPress={onOpen}
      accessibilityLabel="Change car number"
    >
      <Text
        style={[styles.rowText, CartStyles.grow]}
      >{`Car Number: ${carNumber !== '' ? carNumber : 'N/A'}`}</Text>
      <View style={CartStyles.pill}>
        <Text style={CartStyles.pillText}>Change</Text>
      </View>
    </DebouncedPressable>
  );
}

/**
 * A controlled input: the text on screen is `value`, so the caller has to feed each `onChange`
 * text back in or the typing is lost. `maxLength` limits what can be typed, not a longer `value`
 * passed in.
 */
export function InstructionsBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={[CartStyles.card, CartStyles.row]}>
      <Image source={Images.instructions} style={CartStyles.icon} resizeMode="contain" />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="Mention your special instructions here..."
        maxLength={TEXT_LIMITS.instructions}
        placeholderTextColor={Colors.soft_black_text}
        accessibilityLabel="Special instructions"
      />
    </View>
  );
}

/**
 * Both rows only report presses. The coupon row uses one callback for applying and removing, so
 * the caller must tell the two apart by whether the order already has a code; the tick follows
 * `walletApplied`, not the press.
 */
export function CouponWalletCard({
  order,
  walletApplied,
  onCouponPress,
  onWalletPress,
}: {
  order: CartOrderDetails;
  walletApplied: boolean;
  onCouponPress: () => void;
  onWalletPress: () => void;
}) {
  // An empty code means no coupon is applied. This one value picks the title, the caption, the
  // icon and the accessibility label, which keeps them in step.
  const code = textOf(order.code);
  // The wallet flag alone is not enough: at least one of the two amounts must be set as well. The
  // brackets matter, since `&&` binds tighter than `||` and without them a set `wallet_amount`
  // would show the row with the flag off.
  const showWallet =
    textOf(order.wallet) === '1' && (isSetAmount(order.wallet_total) || isSetAmount(order.wallet_amount));
  return (
    <View style={CartStyles.card}>
      <DebouncedPressable
        style={CartStyles.row}
        onPress={onCouponPress}
        accessibilityLabel={code !== '' ? `Remove promo code ${code}` : 'Apply Promo Code'}
      >
        <Image source={Images.hashtag} style={CartStyles.icon} resizeMode="contain" />
        <View style={CartStyles.grow}>
          <Text style={styles.bold}>{code !== '' ? `${code} Applied!` : 'Apply Promo Code'}</Text>
          {code !== '' ? <Text style={styles.caption}>Offer Applied on the bill</Text> : null}
        </View>
        <Glyph name={code !== '' ? 'close' : 'chevron-right'} size={20} color={Colors.soft_black_text} />
      </DebouncedPressable>
      {showWallet ? (
        <>
          <View style={CartStyles.separator} />
          <DebouncedPressable
            style={CartStyles.row}
            onPress={onWalletPress}
            accessibilityRole="checkbox"
            aria-checked={walletApplied}
            accessibilityLabel="Use wallet balance"
          >
            <Image source={Images.wallet_color_ic} style={CartStyles.icon} resizeMode="contain" />
            <View style={CartStyles.grow}>
              <Text style={styles.bold}>{formatRupees(order.wallet_total)}</Text>
              <Text style={styles.caption}>
                {textOf(order.wallet_rule) !== '' ? textOf(order.wallet_rule) : 'Use Wallet Balance'}
              </Text>
            </View>
            <Image
              source={walletApplied ? Images.checkbox_selected : Images.checkbox_unselected}
              style={styles.checkbox}
              resizeMode="contain"
            />
          </DebouncedPressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  orderTypePill: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.soft_black_text,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 5,
    marginBottom: 12,
  },
  orderTypeText: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  rowText: { fontSize: 14, color: Colors.text_color },
  caption: { fontSize: 12, color: Colors.soft_black_text },
  bold: { fontSize: 14, fontWeight: 'bold', color: Colors.text_color },
  input: { flex: 1, fontSize: 14, color: Colors.text_color, paddingVertical: 4 },
  checkbox: { width: 22, height: 22 },
});
