import { Image, KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { Images, type PictureKey } from '../../theme';
import { DebouncedPressable } from '../../widgets';
import type { CardType } from '../cardForm';
import type { CardDetails } from '../kits/checkoutOptions';
import { useCardForm } from '../useCardForm';
import { PaymentStyles } from './PaymentStyles';
import { TitledBottomSheet } from './TitledBottomSheet';

export type AddNewCardBottomSheetProps = {
  showSheet: boolean;
  onClose: () => void;
  onAddNewCard: (card: CardDetails) => void;
};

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

function CardSheet({ onClose, onAddNewCard }: Omit<AddNewCardBottomSheetProps, 'showSheet'>) {
  const form = useCardForm();

  const proceed = () => {
    const card = form.submit();
    if (!card) return;
    onAddNewCard(card);
    onClose();
  };

  return (
    <TitledBottomSheet showSheet title="Add New Card" onBottomSheetClose={onClose} showBackPress>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 60 : -100}
        style={styles.body}
      >
        <Text style={PaymentStyles.fieldLabel}>Card Holder&apos;s Name</Text>
        <TextInput
          style={PaymentStyles.field}
          placeholder="Full Name"
          value={form.cardHolderName}
          onChangeText={form.setCardHolderName}
          accessibilityLabel="Card Holder's Name"
        />
        <Text style={PaymentStyles.fieldLabel}>Card Number</Text>
        <View style={styles.numberRow}>
          <TextInput
            style={[PaymentStyles.field, styles.numberField]}
            placeholder="XXXX XXXX XXXX XXXX"
            keyboardType="numeric"
            maxLength={16}
            value={form.cardNumber}
            onChangeText={form.changeNumber}
            accessibilityLabel="Card Number"
          />
          {form.cardType !== '' ? (
            <Image
              source={Images[CARD_LOGOS[form.cardType]]}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={`${form.cardType} card`}
            />
          ) : null}
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <Text style={PaymentStyles.fieldLabel}>Expire Date</Text>
            <TextInput
              style={PaymentStyles.field}
              placeholder="MM/YY"
              keyboardType="numeric"
              maxLength={7}
              value={form.expiry}
              onChangeText={form.changeExpiry}
              accessibilityLabel="Expire Date"
            />
          </View>
          <View style={styles.half}>
            <Text style={PaymentStyles.fieldLabel}>CVV</Text>
            <TextInput
              style={PaymentStyles.field}
              placeholder="XXX"
              keyboardType="numeric"
              maxLength={4}
              secureTextEntry
              value={form.cvv}
              onChangeText={form.setCvv}
              accessibilityLabel="CVV"
            />
          </View>
        </View>
        <DebouncedPressable
          style={PaymentStyles.primaryButton}
          onPress={proceed}
          accessibilityRole="button"
          accessibilityLabel="Proceed to Pay"
        >
          <Text style={PaymentStyles.primaryButtonText}>Proceed to Pay</Text>
        </DebouncedPressable>
      </KeyboardAvoidingView>
    </TitledBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  numberRow: { justifyContent: 'center' },
  numberField: { paddingRight: 44 },
  logo: { position: 'absolute', right: 10, width: 25, height: 25 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
