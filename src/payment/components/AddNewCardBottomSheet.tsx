/*
 * Collects a new card in a bottom sheet and hands it to the caller once the form accepts it. The
 * field values, their handlers and the detected card type come from the useCardForm hook; the code
 * here lays them out and reacts to the action button. A press submits the form, and only an
 * accepted card reaches the caller, after which the sheet asks to be closed. The caller owns
 * visibility through showSheet.
 */
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Images, type PictureKey } from '../../theme';
import type { CardType } from '../cardForm';
import type { CardDetails } from '../kits/checkoutOptions';
import { useCardForm } from '../useCardForm';
import { PaymentFormSheet } from './PaymentForm';
import { PaymentStyles } from './PaymentStyles';

/**
 * The caller must turn showSheet off in onClose, because nothing in the sheet hides it. The card
 * given to onAddNewCard is the one form.submit() returned.
 */
export type AddNewCardBottomSheetProps = {
  showSheet: boolean;
  onClose: () => void;
  onAddNewCard: (card: CardDetails) => void;
};

/**
 * The empty type is left out because it has no logo. The Record type makes the compiler ask for a
 * picture whenever a card type is added.
 */
const CARD_LOGOS: Record<Exclude<CardType, ''>, PictureKey> = {
  amex: 'AmericanExpress',
  mastercard: 'Master_Card',
  maestro: 'Maestro',
  rupay: 'RuPay',
  visa: 'Visa',
};

export function AddNewCardBottomSheet({ showSheet, onClose, onAddNewCard }: AddNewCardBottomSheetProps) {
  if (!showSheet) return null;
  // Drawn afresh each time it opens, so the fields start empty.
  return <CardSheet onClose={onClose} onAddNewCard={onAddNewCard} />;
}

/**
 * The form hook lives in this inner component so that its state goes when the sheet is unmounted.
 * Called in the outer one, it would keep the card number and CVV after closing.
 */
function CardSheet({ onClose, onAddNewCard }: Omit<AddNewCardBottomSheetProps, 'showSheet'>) {
  const form = useCardForm();

  const proceed = () => {
    const card = form.submit();
    // Without an accepted card the sheet stays open, with the typed fields still in place for
    // correction.
    if (!card) return;
    // The card is handed over before the close, so the caller's handler runs while the sheet is
    // still mounted.
    onAddNewCard(card);
    onClose();
  };

  return (
    <PaymentFormSheet title="Add New Card" onClose={onClose} actionLabel="Proceed to Pay" onAction={proceed}>
      <Text style={PaymentStyles.fieldLabel}>Card Holder&apos;s Name</Text>
      <TextInput
        {...form.inputs.cardHolderName}
        style={PaymentStyles.field}
        placeholder="Full Name"
        placeholderTextColor={Colors.gray_text}
        accessibilityLabel="Card Holder's Name"
      />
      <Text style={PaymentStyles.fieldLabel}>Card Number</Text>
      <View style={styles.numberRow}>
        <TextInput
          {...form.inputs.cardNumber}
          style={[PaymentStyles.field, styles.numberField]}
          placeholder="XXXX XXXX XXXX XXXX"
          placeholderTextColor={Colors.gray_text}
          accessibilityLabel="Card Number"
        />
        {form.cardType !== '' ? (
          <Image
            source={Images[CARD_LOGOS[form.cardType]]}
            style={styles.logo}
            resizeMode="contain"
            role="img"
            accessibilityLabel={`${form.cardType} card`}
          />
        ) : null}
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={PaymentStyles.fieldLabel}>Expire Date</Text>
          <TextInput
            {...form.inputs.expiry}
            style={PaymentStyles.field}
            placeholder="MM/YY"
            placeholderTextColor={Colors.gray_text}
            accessibilityLabel="Expire Date"
          />
        </View>
        <View style={styles.half}>
          <Text style={PaymentStyles.fieldLabel}>CVV</Text>
          <TextInput
            {...form.inputs.cvv}
            style={PaymentStyles.field}
            placeholder="XXX"
            placeholderTextColor={Colors.gray_text}
            accessibilityLabel="CVV"
          />
        </View>
      </View>
    </PaymentFormSheet>
  );
}

/**
 * The logo lies over the number field: 10 from the right plus 25 wide covers 35, and the padding
 * of 44 keeps typed digits 9 clear of it. Change these together.
 */
const styles = StyleSheet.create({
  numberRow: { justifyContent: 'center' },
  numberField: { paddingRight: 44 },
  logo: { position: 'absolute', right: 10, width: 25, height: 25 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
