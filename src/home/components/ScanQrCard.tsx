/*
 * Draws a pressable card that asks for camera permission and then either opens the scan screen or
 * tells the guest why it cannot. One press runs one request to its end, and a ref holds off
 * further presses meanwhile.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { requestCameraPermission, type CameraPermission } from '../../foundation/platform/camera';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { showToast } from '../../widgets/Toast';

/**
 * Partial because granted needs no message; a result without an entry here ends the press without
 * a toast.
 */
const REFUSALS: Partial<Record<CameraPermission, string>> = {
  denied: 'Camera permission denied',
  blocked: 'Camera permission blocked',
  unavailable: 'Camera permission is required',
};

/** A card that opens the table scanner once the camera may be used. */
export function ScanQrCard() {
  // A ref changes at once, whereas state would still read false in a second press handled before
  // the next render.
  const asking = useRef(false);
  const open = async () => {
    if (asking.current) return;
    asking.current = true;
    const permission = await requestCameraPermission();
    // Freed before the result is acted on, so the card can be pressed again after a refusal or on
    // coming back from the scanner.
    asking.current = false;
    if (permission === 'granted') navigate(Screens.QrCodeScanScreen);
    else if (REFUSALS[permission]) showToast(REFUSALS[permission]);
  };
  return (
    <DebouncedPressable
      style={styles.card}
      onPress={() => void open()}
      accessibilityRole="button"
      accessibilityLabel="Scan QR Code"
    >
      <View style={styles.text}>
        <Text style={styles.title}>Scan QR Code</Text>
        <View style={styles.strip}>
          <Text style={styles.stripText}>Scan QR code to place your order</Text>
          <Glyph name="chevron-right" size={18} color={Colors.appColorText} />
        </View>
      </View>
      <Image source={Images.qr_code_ic} style={styles.qr} resizeMode="contain" />
    </DebouncedPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 15,
    borderRadius: 10,
    backgroundColor: Colors.white,
    elevation: 2,
  },
  text: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  strip: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  stripText: { fontSize: 13, color: Colors.appColorText, marginRight: 4 },
  qr: { width: 50, height: 50 },
});
