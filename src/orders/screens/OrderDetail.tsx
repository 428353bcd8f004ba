import { StyleSheet, View } from 'react-native';

/** A layout sketch of an order page: two boxes, nothing more. */
export function OrderDetail() {
  return (
    <View style={styles.screen} testID="order-detail-sketch">
      <View style={[styles.box, styles.top]} />
      <View style={[styles.box, styles.bottom]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { marginLeft: '5%', width: '90%', borderRadius: 10 },
  top: { height: '40%', backgroundColor: 'red' },
  bottom: { height: '20%', marginTop: '2%', backgroundColor: 'blue' },
});
