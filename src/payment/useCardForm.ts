import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { showToast } from '../widgets';
import { detectCardType, formatExpiry, validateCard, type CardType } from './cardForm';
import type { CardDetails } from './kits/checkoutOptions';

/**
 * The field state of a card form. `expiryDeletesOnlyAfterBackspace` is the full-screen form's way: its
 * "delete the separator" rule applies only to a change that follows a press of Backspace.
 */
export function useCardForm(expiryDeletesOnlyAfterBackspace = false) {
  const [cardNumber, setCardNumber] = useState('');
  const [cardHolderName, setCardHolderName] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvv, setCvv] = useState('');
  const [cardType, setCardType] = useState<CardType>('');
  const [backspacePressed, setBackspacePressed] = useState(false);

  const changeNumber = (text: string) => {
    setCardNumber(text);
    setCardType((previous) => detectCardType(text, previous));
  };

  const changeExpiry = (text: string) => {
    const deletion = !expiryDeletesOnlyAfterBackspace || backspacePressed;
    setBackspacePressed(false);
    setExpiry(formatExpiry(text, deletion));
  };

  const onExpiryKeyPress = (key: string) => setBackspacePressed(key === 'Backspace');

  /** The card when every check passes; otherwise the first failing check's toast and nothing. */
  const submit = (): CardDetails | undefined => {
    const check = validateCard({ cardNumber, cardHolderName, expiry, cvv });
    if (!check.ok) {
      showToast(check.message);
      return undefined;
    }
    return check.card;
  };

  // The input rules of each field, the same in every card form.
  const inputs = {
    cardNumber: { keyboardType: 'numeric', maxLength: 16, value: cardNumber, onChangeText: changeNumber },
    cardHolderName: { value: cardHolderName, onChangeText: setCardHolderName },
    expiry: {
      keyboardType: 'numeric',
      maxLength: 7,
      value: expiry,
      onChangeText: changeExpiry,
      onKeyPress: (event) => onExpiryKeyPress(event.nativeEvent.key),
    },
    cvv: { keyboardType: 'numeric', maxLength: 4, secureTextEntry: true, value: cvv, onChangeText: setCvv },
  } satisfies Record<string, TextInputProps & { value: string }>;

  return {
    inputs,
    cardNumber,
    cardHolderName,
    expiry,
    cvv,
    cardType,
    changeNumber,
    setCardHolderName,
    changeExpiry,
    onExpiryKeyPress,
    setCvv,
    submit,
  };
}
