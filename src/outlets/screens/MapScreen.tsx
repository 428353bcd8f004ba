/*
 * Reads the stored position after mounting, asks for the outlets nearest to it and shows them as
 * cards; a pressed card goes to pickOutlet. Position, guest and request follow in that order,
 * because the request carries the coordinates and the guest's phone. An unusable position, a
 * failed request and an empty reply all leave the list empty and show the same picture. That
 * picture also stands while the request is under way, since no loading state is kept.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { API_CALL_TYPE, GET_NEAREST_STORE_API, makeApiCall } from '../../foundation/api';
import { useAppContext } from '../../foundation/appContext';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { getUserData, getUserLocation } from '../../foundation/storage/AppStorage';
import { getOutletLogoUrl } from '../../foundation/utils/outletLogo';
import { hasText, textOf } from '../../foundation/utils/text';
import { useLatest } from '../../foundation/utils/useLatest';
import { useUnmountSignal } from '../../foundation/utils/useUnmountSignal';
import { Colors, Images } from '../../theme';
import { AppToolbar, Glyph, RemoteImage } from '../../widgets';
import { positionOf } from '../addressMap';
import { olderBackStep } from '../olderLocation';
import { distanceText, localityText } from '../outletCardText';
import { pickOutlet } from '../outletPicks';
import { nearestStores, type StoreData } from '../records';

type Props = NativeStackScreenProps<RootStackParamList, 'MapScreen'>;

function IconLine({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.iconLine}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.line} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

// The logo shows the monochrome placeholder until the placeholder itself has loaded, then the outlet's own.
function OutletLogo({ logo, side }: { logo: string; side: number }) {
  // Each card holds its own flag, so one slow logo does not hold back the others. Nothing sets it
  // back to true, so the switch happens once while the card stays mounted.
  const [placeholder, setPlaceholder] = useState(true);
  return (
    <RemoteImage
      source={getOutletLogoUrl(logo)}
      placeholder={placeholder}
      onLoad={() => setPlaceholder(false)}
      style={{ width: side, height: side }}
      resizeMode="cover"
      calculateHeight={false}
    />
  );
}

/**
 * An empty text drops the whole line, so an outlet without a printable distance leaves no lone
 * road icon.
 */
function DistanceLine({ distance }: { distance: unknown }) {
  const text = distanceText(distance);
  return text ? <IconLine icon={Images.road_ic_gray} text={text} /> : null;
}

/**
 * The cards show a tick for the text '1' alone; a number 1 or true would leave it out.
 */
function Tick({ label }: { label: string }) {
  return (
    <View style={styles.tick}>
      <Glyph name="check" size={14} color={Colors.green} />
      <Text style={styles.tickText}>{label}</Text>
    </View>
  );
}

/** The older "Select your location": the outlets nearest to the stored position, as cards. */
export function MapScreen({ route }: Props) {
  const source = route.params?.source;
  const { Context, dispatch } = useAppContext();
  const currentRef = useLatest(Context.currentStoreData);
  const signal = useUnmountSignal();
  // Sizes follow the window: at a width of 390 the logo side is 390 / 3 - 60 = 70 and the empty
  // picture is 390 - 130 = 260. The logo side falls to zero at a width of 180.
  const { width } = useWindowDimensions();
  const [outlets, setOutlets] = useState<StoreData[]>([]);
  // A ref, because it has to change at once: two presses before the next render would read the
  // same state value and start two picks.
  const picking = useRef(false);

  useEffect(() => {
    void getUserLocation().then(async (location) => {
      const position = positionOf(location?.latitude, location?.longitude);
      // A zero on either axis counts as no position, so latitude 0 with longitude 77.6 sends no
      // request. The unmount check comes before the guest is read; the signal handed to the
      // request covers the time after that.
      if (signal().aborted || !position || position.latitude === 0 || position.longitude === 0) return;
      const user = await getUserData();
      // The stored texts go into the request, not the parsed numbers: positionOf serves here as a
      // check.
      void makeApiCall(
        API_CALL_TYPE.GET_CALL,
        GET_NEAREST_STORE_API(textOf(location?.latitude), textOf(location?.longitude), textOf(user?.phone)),
        (reply) => {
          const found = nearestStores(reply);
          // An empty result leaves the state alone, as a new empty array would cause a render that
          // changes nothing.
          if (found.length > 0) setOutlets(found);
        },
        () => undefined,
        undefined,
        { signal: signal() },
      );
    });
  }, [signal]);

  const pick = async (outlet: StoreData) => {
    // One guard serves all cards, so a press on a second card is ignored while the first pick is
    // still running.
    if (picking.current) return;
    picking.current = true;
    try {
      // Awaited so that the guard stays up until the whole pick has finished.
      await pickOutlet('olderMapOutlet', outlet, { current: currentRef.current, dispatch });
    } finally {
      // Runs after a throw as well; otherwise one failed pick would leave the cards dead until the
      // screen is mounted again.
      picking.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <AppToolbar
        type="normal"
        toolbarTitle="Select your location"
        onBackPress={() => olderBackStep(source)}
      />
      <FlatList
        data={outlets}
        keyExtractor={(outlet, index) => `${textOf(outlet.id)}-${index}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Image
            source={Images.no_stores_image}
            style={[styles.empty, { width: width - 130, height: width - 130 }]}
            resizeMode="contain"
            role="img"
            accessibilityLabel="No outlets"
          />
        }
        renderItem={({ item }) => (
          <Pressable
            onPress={() => void pick(item)}
            accessibilityRole="button"
            accessibilityLabel={textOf(item.name)}
            style={styles.card}
          >
            {hasText(item.logo) ? <OutletLogo logo={textOf(item.logo)} side={width / 3 - 60} /> : null}
            <View style={styles.body}>
              <Text style={styles.name} allowFontScaling={false}>
                {textOf(item.name)}
              </Text>
              <IconLine icon={Images.Map_marker_grey_profile} text={localityText(item)} />
              <DistanceLine distance={item.distance} />
              {hasText(item.onlineDeliveryTime) ? (
                <IconLine
                  icon={Images.clock_ic_gray}
                  text={`Approx Delivery Time is ${textOf(item.onlineDeliveryTime)} mins`}
                />
              ) : null}
              <View style={styles.ticks}>
                {item.onlineOrdersDelivery === '1' ? <Tick label="Delivery" /> : null}
                {item.onlineOrdersSelfPickup === '1' ? <Tick label="Takeaway" /> : null}
              </View>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen_bg_color },
  list: { padding: 15 },
  empty: { alignSelf: 'center', marginTop: 30 },
  card: {
    flexDirection: 'row',
    padding: 12,
    marginBottom: 17,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    backgroundColor: Colors.white,
    elevation: 2,
  },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 21, color: Colors.black_text },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  icon: { width: 14, height: 14, marginRight: 5 },
  line: { flexShrink: 1, fontSize: 13, color: Colors.gray_text },
  ticks: { flexDirection: 'row', marginTop: 6 },
  tick: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  tickText: { fontSize: 13, color: Colors.text_color, marginLeft: 4 },
});
