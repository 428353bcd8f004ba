/*
 * Greets the guest at a table and shows the table and waiter it was opened with. The screen can be
 * left by the button, by the device's back button or by being unmounted some other way, and each
 * of these must call onDineInCallback, once in total. A shared ref records that the call was made,
 * so whichever way comes first wins. The guest's name is read from storage separately and fills in
 * when it arrives.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BusinessData } from '../../foundation/constants';
import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { getUserData } from '../../foundation/storage/AppStorage';
import { useHardwareBack } from '../../foundation/useHardwareBack';
import { useLatest } from '../../foundation/utils/useLatest';
import { hasText, textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { CtaButton } from '../../widgets/CtaButton';

type Props = NativeStackScreenProps<RootStackParamList, 'DineInWelcomeScreen'>;

/** The greeting at a verified table; leaving it hands the table back to whoever started the road. */
export function DineInWelcomeScreen({ route }: Props) {
  const { width } = useWindowDimensions();
  // Read once by the initializer, so the greeting keeps the table it opened with even if the
  // route's params change later. The callback below is treated the opposite way: its latest
  // version is the one called.
  const [{ tableNo, waiterName }] = useState(() => ({
    tableNo: textOf(route.params?.tableNo),
    waiterName: textOf(route.params?.waiterName),
  }));
  // Empty until storage answers, so the first frames read "Hello, " with no name. "Guest" appears
  // only after the stored user turns out to have no name.
  const [guestName, setGuestName] = useState('');
  const onDineInCallback = useLatest(route.params?.onDineInCallback);
  // A ref and not state, because the new value must be visible at once to a second press or to the
  // unmount cleanup, without waiting for a render.
  const done = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so that a slow storage read doesn't set state on a screen that has gone.
    let live = true;
    void getUserData().then((user) => {
      if (live) setGuestName(hasText(user?.name) ? textOf(user?.name) : 'Guest');
    });
    return () => {
      live = false;
    };
  }, []);

  const startOrdering = useCallback(() => {
    if (done.current) return;
    // Has to be set before goBack, since leaving unmounts the screen and runs the cleanup below,
    // which would otherwise call the callback a second time.
    done.current = true;
    onDineInCallback.current?.();
    goBack();
  }, [onDineInCallback]);
  useHardwareBack(startOrdering);

  // Closed without the button (the browser's back): the table is taken all the same, so the road is
  // handed back rather than left on the scanner's success view.
  useEffect(
    () => () => {
      // After the button or the device's back button the call has already been made, and nothing
      // is left to do here.
      if (done.current) return;
      done.current = true;
      onDineInCallback.current?.();
    },
    [onDineInCallback],
  );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={Images.dinein_welcome_ic}
          style={{ width: width - 100, height: width - 100 }}
          resizeMode="contain"
        />
        <Text style={styles.hello}>{`Hello, ${guestName}`}</Text>
        <Text style={styles.welcome}>{`Welcome To ${BusinessData.DISPLAY_NAME}`}</Text>
        <View style={styles.card} role="group" accessibilityLabel="Dine-In Details">
          <View style={styles.cardLeft}>
            <Image source={Images.dinein_table_ic} style={styles.tablePicture} resizeMode="contain" />
          </View>
          <View style={styles.cardRight}>
            <Text style={styles.cardTitle}>Dine-In Details</Text>
            {waiterName ? (
              <Text style={styles.line}>
                {'To Be Served By: '}
                <Text style={styles.bold}>{waiterName}</Text>
              </Text>
            ) : null}
            <Text style={styles.line}>
              {'Table Name: '}
              <Text style={styles.bold}>{tableNo}</Text>
            </Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CtaButton text="Start Ordering Now" onClick={startOrdering} />
      </View>
    </View>
  );
}

/**
 * The bottom padding of 100 keeps the end of the content clear of the footer laid over it. The
 * card's two sides share its width 3 to 7, and overflow hidden cuts the coloured side to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', padding: 20, paddingBottom: 100 },
  hello: { fontSize: 26, fontWeight: 'bold', color: Colors.black_text, marginTop: 20 },
  welcome: { fontSize: 16, color: Colors.text_color, marginTop: 6 },
  card: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 25,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  cardLeft: { flex: 3, backgroundColor: Colors.appColor, alignItems: 'center', justifyContent: 'center' },
  tablePicture: { width: 60, height: 60, margin: 15 },
  cardRight: { flex: 7, padding: 15 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text, marginBottom: 6 },
  line: { fontSize: 14, color: Colors.text_color, marginTop: 4 },
  bold: { fontWeight: 'bold', color: Colors.black_text },
  footer: { position: 'absolute', left: 15, right: 15, bottom: 10 },
});
