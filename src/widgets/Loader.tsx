/*
 * Covers its parent with a layer that centres a round card holding the logo and a progress ring.
 * The caller switches it through show; there is no timer or state here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Images } from '../theme';
import { ProgressRing } from './ProgressRing';

export type LoaderProps = { show: boolean };

/** The logo in a small white card with a spinning ring, over the whole of its parent. */
export function Loader({ show }: LoaderProps) {
  // Returns nothing at all when off, so no invisible layer is left over the content.
  if (!show) return null;
  return (
    <View style={styles.layer} testID="loader">
      <View style={styles.card} accessibilityRole="progressbar" accessibilityLabel="Loading" accessible>
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.ring}>
          <ProgressRing size={50} thickness={3} color={Colors.secondarytheme} />
        </View>
      </View>
    </View>
  );
}

/**
 * Both the layer and the ring are stretched by zero offsets on all four sides. The layer therefore
 * fills its parent, and the ring of 50 sits centred over the logo in the card of 60, leaving 5
 * around it.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 28, height: 28 },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
