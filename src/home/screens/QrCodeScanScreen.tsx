/*
 * Reads a table's QR code and, once useTableScan reports a verified table, sends the guest on by
 * the road the screen was opened with. The cart road reloads the cart and closes; the other road
 * opens the welcome screen, whose callback later hands the table name back or opens the menu.
 * Callbacks are read from the latest params when they are needed, while source and mode stay as
 * they were at opening. Leaving without a table goes through one guarded function.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CameraView } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Screens } from '../../foundation/navigation/Screens';
import { prepareBarcodeReader } from '../../foundation/platform/barcodeReader';
import { useHardwareBack } from '../../foundation/useHardwareBack';
import { useLatest } from '../../foundation/utils/useLatest';
import { Colors, Images } from '../../theme';
import { AnimationPlayer } from '../../widgets/AnimationPlayer';
import { AppToolbar, TOOLBAR_TYPES } from '../../widgets/AppToolbar';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { useTableScan, type VerifiedTable } from '../dineIn/useTableScan';

type Props = NativeStackScreenProps<RootStackParamList, 'QrCodeScanScreen'>;

/**
 * Kept outside the component so that the camera receives the same settings object on each render.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The camera scanner of a table's code, with the server's check and a short success view. */
export function QrCodeScanScreen({ navigation, route }: Props) {
  const params = useLatest(route.params ?? {});
  const [road] = useState(() => ({ source: route.params?.source, mode: route.params?.mode }));
  const left = useRef(false);

  useEffect(() => prepareBarcodeReader(), []);

  // The welcome screen runs this as it closes: the table goes back along the road, or the menu opens.
  const handBack = useCallback(
    (tableName: string) => {
      // Without a receiver the callback road stops here, and the scanner stays on the stack.
      if (road.mode === 'callback') {
        const receive = params.current.onTableDataReceived;
        if (!receive) return;
        // The prompt's receiver marks its road as settled and pops one screen itself; the goBack
        // after it pops the second, so scanner and prompt both go.
        receive(tableName);
        goBack();
      } else {
        // Replacing puts the menu in the scanner's place, so going back from the menu doesn't
        // return to the camera.
        navigation.replace(Screens.MenuSectionTab, { showToolbar: true });
      }
    },
    [navigation, params, road.mode],
  );

  const onVerified = useCallback(
    (table: VerifiedTable) => {
      // The prompt's cart handler also pops one screen, so together with this goBack a stack of
      // cart, prompt and scanner ends at the cart.
      if (road.source === 'cart') {
        params.current.onRefreshCartHandler?.();
        goBack();
        return;
      }
      navigate(Screens.DineInWelcomeScreen, {
        tableNo: table.tableName,
        waiterName: table.waiterName,
        onDineInCallback: () => handBack(table.tableName),
      });
    },
    [handBack, params, road.source],
  );

  const scan = useTableScan(onVerified);

  const leave = useCallback(() => {
    // The toolbar arrow and the hardware back share this function; without the guard a quick
    // second press would run the callbacks again and pop one screen too many.
    if (left.current) return;
    left.current = true;
    // When the prompt opened this screen, this callback runs the prompt's own leave, which
    // restores the order type and closes the prompt; the goBack below accounts for the scanner.
    params.current.showSelectOrderTypeBottomSheet?.();
    params.current.showChooseDineInOptionBottomSheet?.();
    goBack();
  }, [params]);
  useHardwareBack(leave);

  // This return takes the camera off the screen, so no further code can be read while the success
  // view shows.
  if (scan.verified) {
    return (
      <View style={styles.success}>
        <AnimationPlayer
          source={Images.success_tick_animation}
          loop={false}
          style={styles.tick}
          accessibilityLabel="Table verified"
        />
        <Text style={styles.successText}>
          {road.source === 'cart' ? 'Table number successfully updated' : 'Dine-In order type selected'}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <AppToolbar type={TOOLBAR_TYPES.NORMAL} toolbarTitle="Scan QR Code" onBackPress={leave} />
      <View style={styles.camera}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={scan.armed ? (result) => scan.onRead(result?.data) : undefined}
          accessibilityLabel="QR code scanner"
        />
        <View style={styles.marker} pointerEvents="none" />
      </View>
      <ScreenStateOverlay showLoader={scan.checking} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  camera: { flex: 1, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  marker: { width: 230, height: 230, borderWidth: 3, borderColor: Colors.white, borderRadius: 12 },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  tick: { width: 160, height: 160 },
  successText: { fontSize: 18, color: Colors.green, fontWeight: 'bold', marginTop: 10, textAlign: 'center' },
});
