import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Screens } from '../../foundation/navigation/Screens';
import { canOpenAppSettings, openAppSettings } from '../../foundation/platform/appSettings';
import { requestCameraPermission } from '../../foundation/platform/camera';
import { getOrderType } from '../../foundation/storage/AppStorage';
import { useHardwareBack } from '../../foundation/useHardwareBack';
import { useLatest } from '../../foundation/utils/useLatest';
import { Colors, Images } from '../../theme';
import { AppToolbar, TOOLBAR_TYPES } from '../../widgets/AppToolbar';
import { CtaButton } from '../../widgets/CtaButton';
import { SmallButton } from '../../widgets/SmallButton';
import { asOrderType, storeOrderType } from '../orderTypes';

export const CAMERA_REQUIRED_MESSAGE = 'Camera permission is required to scan QR code';

// The order type the cart had: -1 or an unreadable value leave none behind.
async function storedOrderTypeToRestore() {
  const stored = asOrderType(await getOrderType());
  return stored === undefined || stored === -1 ? '' : stored;
}

type Props = NativeStackScreenProps<RootStackParamList, 'ScanAndOrderScreen'>;

/** The prompt to scan the table's code; leaving it, however the guest leaves, gives dine-in up. */
export function ScanAndOrderScreen({ route }: Props) {
  const { dispatch } = useAppContext();
  const params = useLatest(route.params ?? {});
  // The road's source and mode are kept as the screen was opened with them.
  const [road] = useState(() => ({ source: route.params?.source, mode: route.params?.mode }));
  // Set once the road has been handed back (a table, the cart's reload, or giving up): it happens once.
  const settled = useRef(false);
  const asking = useRef(false);
  const [cameraRefused, setCameraRefused] = useState(false);
  // Opened from the cart, giving up keeps the order type the cart was for (read as the screen opens).
  const [orderTypeOnLeaving] = useState(() =>
    route.params?.source === 'cart' ? storedOrderTypeToRestore() : Promise.resolve('' as const),
  );
  const orderTypeAfterLeaving = useCallback(() => orderTypeOnLeaving, [orderTypeOnLeaving]);

  const leave = useCallback(async () => {
    if (settled.current) return;
    settled.current = true;
    await storeOrderType(dispatch, await orderTypeAfterLeaving());
    params.current.showSelectOrderTypeBottomSheet?.();
    goBack();
  }, [dispatch, orderTypeAfterLeaving, params]);

  useHardwareBack(() => void leave());

  // Taken off the stack some other way (the browser's back button, a swipe): dine-in is given up all
  // the same, so the order type never stays on "being set up".
  useEffect(
    () => () => {
      if (settled.current) return;
      settled.current = true;
      void orderTypeAfterLeaving()
        .then((orderType) => storeOrderType(dispatch, orderType))
        .then(() => params.current.showSelectOrderTypeBottomSheet?.());
    },
    [dispatch, orderTypeAfterLeaving, params],
  );

  const scan = useCallback(async () => {
    if (asking.current || settled.current) return;
    asking.current = true;
    const permission = await requestCameraPermission();
    asking.current = false;
    if (settled.current) return;
    // Refused: the screen says why and offers the settings (on phones) or the way back.
    if (permission !== 'granted') {
      setCameraRefused(true);
      return;
    }
    setCameraRefused(false);
    navigate(Screens.QrCodeScanScreen, {
      source: road.source,
      mode: road.mode,
      onTableDataReceived: (tableName: string) => {
        settled.current = true;
        params.current.onTableDataReceived?.(tableName);
        goBack();
      },
      onRefreshCartHandler: () => {
        settled.current = true;
        params.current.onRefreshCartHandler?.();
        goBack();
      },
      showSelectOrderTypeBottomSheet: () => void leave(),
    });
  }, [leave, params, road]);

  return (
    <View style={styles.screen}>
      <AppToolbar
        type={TOOLBAR_TYPES.SCAN_AND_ORDER}
        toolbarTitle="Scan and Order"
        onBackPress={() => void leave()}
      />
      <View style={styles.middle}>
        <View style={styles.outerCircle}>
          <View style={styles.innerCircle}>
            <Image source={Images.qr_code_ic2} style={styles.qr} resizeMode="contain" />
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>Scan and Order</Text>
        <Text style={styles.text}>Please Scan QR Code on your table to place an order</Text>
        {cameraRefused && (
          <View style={styles.refused}>
            <Text style={styles.refusedText} accessibilityRole="alert">
              {CAMERA_REQUIRED_MESSAGE}
            </Text>
            <View style={styles.refusedButtons}>
              {canOpenAppSettings && (
                <SmallButton
                  text="OPEN SETTINGS"
                  onClick={() => void openAppSettings()}
                  style={styles.refusedButton}
                />
              )}
              <SmallButton
                text="GO BACK"
                type="outline"
                onClick={() => void leave()}
                style={styles.refusedButton}
              />
            </View>
          </View>
        )}
        <CtaButton text="SCAN AND CONTINUE" onClick={() => void scan()} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outerCircle: {
    width: 260,
    height: 260,
    borderRadius: 130,
    backgroundColor: Colors.home_bg_v2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerCircle: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: { width: 120, height: 120 },
  card: {
    margin: 15,
    padding: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.black_text },
  text: { fontSize: 14, color: Colors.text_color, marginTop: 8 },
  button: { marginTop: 20 },
  refused: { marginTop: 16 },
  refusedText: { fontSize: 14, color: Colors.red, fontWeight: 'bold' },
  refusedButtons: { flexDirection: 'row', gap: 10 },
  refusedButton: { flex: 1 },
});
