import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import type { DeliveryCodeState } from '../useDeliveryCode';

export const DELIVERY_CODE_NOTE = 'Share this delivery code with rider once your order is at your doorstep';

export type DeliveryCodeRevealProps = {
  deliveryCode: DeliveryCodeState;
  /** The button's words until the code is given. */
  label: string;
  styles: { code: StyleProp<TextStyle>; button: StyleProp<ViewStyle>; buttonText: StyleProp<TextStyle> };
};

/** The order's delivery code once given, else the button that asks for it. */
export function DeliveryCodeReveal({ deliveryCode, label, styles }: DeliveryCodeRevealProps) {
  if (deliveryCode.code !== '') {
    return (
      <Text style={styles.code} role="group" accessibilityLabel="Delivery code value">
        {deliveryCode.code}
      </Text>
    );
  }
  return (
    <DebouncedPressable style={styles.button} onPress={deliveryCode.request} accessibilityLabel={label}>
      <Text style={styles.buttonText}>{label}</Text>
    </DebouncedPressable>
  );
}
