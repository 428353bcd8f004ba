/*
 * Draws a full-screen card form and hands the finished card to whoever opened the screen, through
 * a callback in the route params. The field values and the submit step live in useCardForm; the
 * screen spreads each input's props into a field and acts on what submit returns.
 */
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../foundation/navigation/params';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets';
import { PaymentFormButton } from '../components/PaymentForm';
import { PaymentStyles } from '../components/PaymentStyles';
import { useCardForm } from '../useCardForm';

type Props = NativeStackScreenProps<RootStackParamList, 'AddNewCardScreen'>;

/**
 * While the field is empty the label serves as its placeholder; once there is text it moves up
 * onto the border. The accessibility label stays the same in both states.
 */
function OutlinedField({
  label,
  value,
  ...input
}: { label: string; value: string } & ComponentProps<typeof TextInput>) {
  // The caller's props are spread first, so the value, placeholder, style and accessibility label
  // set after them win.
  return (
    <View style={styles.outlined}>
      {value !== '' ? <Text style={styles.floatingLabel}>{label}</Text> : null}
      <TextInput
        {...input}
        value={value}
        placeholder={value === '' ? label : undefined}
        placeholderTextColor={Colors.gray_text}
        style={styles.input}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** The full-screen card form: the card goes back to the caller and the screen closes. */
export function AddNewCardScreen({ navigation, route }: Props) {
  // The callback is optional: without it a submitted card goes nowhere and the screen still
  // closes.
  const onAddNewCard = route.params?.onAddNewCard;
  const form = useCardForm(true);

  // When submit returns no card the screen stays open and nothing is handed over. Otherwise the
  // caller gets the card before the screen closes.
  const proceed = () => {
    const card = form.submit();
    if (!card) return;
    onAddNewCard?.(card);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={PaymentStyles.container} edges={['top', 'bottom']}>
      <AppToolbar type="normal" toolbarTitle="Add new card" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <OutlinedField label="Card number" {...form.inputs.cardNumber} />
        <OutlinedField label="Card holder name" {...form.inputs.cardHolderName} />
        <OutlinedField label="Valid through (MM/YY)" {...form.inputs.expiry} />
        <OutlinedField label="CVV" {...form.inputs.cvv} />
        <PaymentFormButton label="PROCEED TO PAYMENT" onPress={proceed} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The floating label sits at top -9, across the box's top edge, and its white background hides the
 * border line behind the text.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  outlined: {
    borderWidth: 1,
    borderColor: Colors.separator,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 8,
    marginBottom: 18,
    backgroundColor: Colors.white,
  },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    fontSize: 12,
    color: Colors.appColorText,
    backgroundColor: Colors.white,
  },
  input: { fontSize: 15, color: Colors.soft_black_text, padding: 0 },
});
