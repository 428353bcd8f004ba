/*
 * Lists saved addresses as pressable rows under a heading, or says why they could not be loaded. A
 * failure wins over the addresses, so rows passed along with one are not drawn. The component
 * holds no state: a press hands the address back to the host, and after a retry the host has to
 * clear the failure before rows can show.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets';
import { RetryButton } from '../../widgets/RetryButton';
import type { DeliveryAddress } from '../addresses';
import { failureText, type LoadFailure } from '../replyFailure';

export type SavedAddressRowsProps = {
  heading: string;
  addresses: DeliveryAddress[];
  onPress: (address: DeliveryAddress) => void;
  /** Whether the last row has a divider under it too. */
  dividerAfterLast?: boolean;
  /** Why the list could not be had: said under the heading, with a way to ask again. */
  failure?: LoadFailure;
  onRetry?: () => void;
};

/**
 * The index keeps keys apart where ids repeat: two addresses with the id 7 get "7-0" and "7-1". It
 * also means that a row's key changes when its place in the list does.
 */
const keyOf = (address: DeliveryAddress, index: number) => `${textOf(address.id)}-${index}`;

/** The saved addresses the outlet pickers offer: a press shows the outlets near the address. */
export const SavedAddressRows = memo(function SavedAddressRows({
  heading,
  addresses,
  onPress,
  dividerAfterLast,
  failure,
  onRetry,
}: SavedAddressRowsProps) {
  if (failure) {
    return (
      <View>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <View style={styles.failure}>
          <Text style={styles.failureText}>{failureText(failure)}</Text>
          <RetryButton onPress={onRetry} style={styles.retry} />
        </View>
      </View>
    );
  }
  // Nothing is drawn for an empty list, not even the heading. This has to come after the failure
  // check, or a failed load that brought no addresses would hide its reason and the retry button.
  if (addresses.length === 0) return null;
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {addresses.map((address, index) => {
        const name = textOf(address.name);
        const line = `${textOf(address.locality)}, ${textOf(address.addressLine2)}`;
        // With three addresses, rows 0 and 1 have a divider, and row 2 has one only when
        // dividerAfterLast is set.
        const divider = dividerAfterLast || index < addresses.length - 1;
        return (
          <DebouncedPressable
            key={keyOf(address, index)}
            onPress={() => onPress(address)}
            accessibilityRole="button"
            accessibilityLabel={`${name}, ${line}`}
            style={[styles.row, divider ? styles.divider : null]}
          >
            <Image source={Images.location_pin_icon} style={styles.pin} resizeMode="contain" />
            <View style={styles.body}>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.line} numberOfLines={2}>
                {line}
              </Text>
            </View>
          </DebouncedPressable>
        );
      })}
    </View>
  );
});

/**
 * The body takes the width left beside the pin, so a long address wraps there, up to its two
 * lines, instead of running off the row.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text, marginTop: 20, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.separator_color },
  pin: { width: 20, height: 20 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: Colors.text_color },
  line: { fontSize: 13, color: Colors.gray_text, marginTop: 2 },
  failure: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  failureText: { flex: 1, fontSize: 14, color: Colors.text_color },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
});
