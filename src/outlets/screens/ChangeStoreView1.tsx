/*
 * Draws a strip with the current outlet's locality as scrolling text and, when more than one
 * outlet is stored on the device, a link to change it. The outlet comes from the app context, the
 * number of stored outlets from storage, read once on mount. A press on the text or the link
 * passes that number to openChangeStoreTarget.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { getStoresList } from '../../foundation/storage/AppStorage';
import { Colors, Images } from '../../theme';
import { DebouncedPressable, MarqueeText } from '../../widgets';
import { openChangeStoreTarget } from '../olderLocation';
import { localityText } from '../outletCardText';

/** The older one-line strip with the current outlet's place and a "Change Store" link. */
export function ChangeStoreView1() {
  const { Context } = useAppContext();
  // Stays 0 until storage answers, so the link is hidden at first and an early press on the place
  // passes 0.
  const [stored, setStored] = useState(0);

  useEffect(() => {
    let alive = true;
    void getStoresList().then((list) => {
      // Anything but an array counts as no stored outlets, and an answer after unmount is ignored.
      if (alive) setStored(Array.isArray(list) ? list.length : 0);
    });
    return () => {
      alive = false;
    };
  }, []);

  // This early return must stay below the hooks, because React needs the same hooks to run on
  // every render.
  const outlet = Context.currentStoreData;
  if (!outlet) return null;
  return (
    <View style={styles.screen}>
      <View style={styles.row}>
        <Image source={Images.location_pin_icon} style={styles.pin} resizeMode="contain" />
        <DebouncedPressable
          onPress={() => openChangeStoreTarget(stored)}
          accessibilityRole="button"
          accessibilityLabel={localityText(outlet)}
          style={styles.place}
        >
          <MarqueeText
            duration={8000}
            loop
            bounce
            repeatSpacer={120}
            marqueeDelay={1000}
            style={styles.placeText}
          >
            {localityText(outlet)}
          </MarqueeText>
        </DebouncedPressable>
        {stored > 1 ? (
          <DebouncedPressable onPress={() => openChangeStoreTarget(stored)} accessibilityRole="button">
            <Text style={styles.change}>Change Store</Text>
          </DebouncedPressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen_bg_color, padding: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pin: { width: 18, height: 18 },
  place: { flex: 1, marginHorizontal: 8 },
  placeText: { fontSize: 14, color: Colors.text_color },
  change: { fontSize: 14, fontWeight: 'bold', color: Colors.appColorText },
});
