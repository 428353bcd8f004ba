/*
 * Shows three ways to an outlet: the current-location screen, the favourites held in Redux, and an
 * outlet list read from device storage. The stored list and the source parameter are taken over
 * together by a timer after opening, and the loader shows until the list has been read. Favourites
 * and listed outlets both end in pick, which lets one choice through at a time and leaves the
 * actual switch to pickOutlet. The source also decides whether there is a back button and is
 * handed to olderBackStep when it is pressed.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSelector, useStore } from 'react-redux';

import { useAppContext } from '../../foundation/appContext';
import { getUploadedImageUrl } from '../../foundation/utils/uploadedImage';
import { selectFevorites, type RootState } from '../../foundation/favourites';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { getStoresList } from '../../foundation/storage/AppStorage';
import { useScreenTimers } from '../../foundation/useScreenTimers';
import { getOutletLogoUrl } from '../../foundation/utils/outletLogo';
import { hasText, textOf } from '../../foundation/utils/text';
import { useLatest } from '../../foundation/utils/useLatest';
import { Colors, Images } from '../../theme';
import { DebouncedPressable, Glyph, ScreenStateOverlay } from '../../widgets';
import { favouritesNewestFirst } from '../favouriteOutlets';
import { olderBackStep } from '../olderLocation';
import { pickOutlet, type PickRoad } from '../outletPicks';
import { localityText } from '../outletCardText';
import { isStoreData, type StoreData } from '../records';

type Props = NativeStackScreenProps<RootStackParamList, 'StoreSelectorScreen'>;

/** The stored list is read this long after the screen opens. */
export const STORED_LIST_DELAY_MS = 500;

/** The older "Select location": the GPS entry, the favourites and the stored outlet list. */
export function StoreSelectorScreen({ route }: Props) {
  const { Context, dispatch } = useAppContext();
  // The store itself is needed as well as the selected favourites, because pickOutlet is given the
  // store to work with.
  const favouritesStore = useStore<RootState>();
  // Subscribed through the selector, so the favourites section redraws when the Redux list
  // changes; the outlets below come from a single read.
  const favourites = useSelector(selectFevorites);
  // Lets a pick compare against the store that is current when it runs, not the one from an
  // earlier render.
  const currentRef = useLatest(Context.currentStoreData);
  const later = useScreenTimers();
  // Stays '' until the timer fires, so the back button is missing at first and appears later only
  // if a source was given.
  const [source, setSource] = useState('');
  // True from the first draw, which covers the wait before the read as well as the read itself.
  const [loading, setLoading] = useState(true);
  const [outlets, setOutlets] = useState<StoreData[]>([]);
  // A ref and not state, because it changes at once: a second tap that arrives before the next
  // render already sees it set.
  const picking = useRef(false);
  // A missing source becomes '', the same value that hides the back button.
  const sourceParam = route.params?.source ?? '';

  useEffect(() => {
    // The source is set before the read begins, so the back button does not have to wait for
    // storage.
    later(() => {
      setSource(sourceParam);
      void getStoresList().then((list) => {
        // Stored data may be absent or out of shape. Anything but an array becomes an empty list,
        // and entries that fail isStoreData are dropped: three entries with one malformed leave
        // two cards.
        setOutlets(Array.isArray(list) ? list.filter(isStoreData) : []);
        setLoading(false);
      });
    }, STORED_LIST_DELAY_MS);
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The road names the section the tap came from, and everything else passed to pickOutlet is the
  // same for both sections.
  const pick = async (road: PickRoad, outlet: StoreData) => {
    // A tap during a running pick is dropped, not queued, so two outlets cannot be switched to at
    // the same time.
    if (picking.current) return;
    picking.current = true;
    try {
      await pickOutlet(road, outlet, {
        current: currentRef.current,
        dispatch,
        favourites: favouritesStore,
        source,
      });
    } finally {
      // Placed in finally so that a pick that throws does not leave the lists dead to further
      // taps.
      picking.current = false;
    }
  };

  // Each section, heading included, is drawn only when it has entries, so an empty stored list
  // leaves no bare "Outlets" title. The keys join id and index because an id may be missing or
  // appear twice: two entries with id 2101 become 2101-0 and 2101-1. Favourites carry "Favourite"
  // in their accessibility label, which tells them apart from the same outlet in the list below. A
  // card without a header picture gets no image source, and a missing logo is left out.
  return (
    <View style={styles.screen}>
      {source !== '' ? (
        <DebouncedPressable
          onPress={() => olderBackStep(source)}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
        >
          <Glyph name="arrow-back" size={24} color={Colors.black_text} />
        </DebouncedPressable>
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        Select location
      </Text>
      <DebouncedPressable
        onPress={() => navigate(Screens.LocationLoadingScreen, undefined)}
        accessibilityRole="button"
        accessibilityLabel="Current location"
        style={styles.gps}
      >
        <Image source={Images.gps_icon} style={styles.gpsIcon} resizeMode="contain" />
        <View>
          <Text style={styles.gpsTitle}>Current location</Text>
          <Text style={styles.gpsSubtitle}>Using GPS</Text>
        </View>
      </DebouncedPressable>
      <ScrollView>
        {favourites.length > 0 ? (
          <>
            <Text style={styles.heading}>My Favorites</Text>
            {favouritesNewestFirst(favourites).map((outlet, index) => (
              <DebouncedPressable
                key={`${textOf(outlet.id)}-${index}`}
                onPress={() => void pick('olderSelectorFavourite', outlet)}
                accessibilityRole="button"
                accessibilityLabel={`Favourite ${textOf(outlet.name)}`}
                style={styles.favourite}
              >
                <Image source={Images.star_ic} style={styles.star} resizeMode="contain" />
                <View>
                  <Text style={styles.favouriteName}>{textOf(outlet.name)}</Text>
                  <Text style={styles.favouritePlace}>{localityText(outlet)}</Text>
                </View>
              </DebouncedPressable>
            ))}
          </>
        ) : null}
        {outlets.length > 0 ? (
          <>
            <Text style={styles.heading}>Outlets</Text>
            {outlets.map((outlet, index) => (
              <DebouncedPressable
                key={`${textOf(outlet.id)}-${index}`}
                onPress={() => void pick('olderSelectorOutlet', outlet)}
                accessibilityRole="button"
                accessibilityLabel={textOf(outlet.name)}
                style={[styles.card, index === 0 ? styles.firstCard : null]}
              >
                <ImageBackground
                  source={
                    hasText(outlet.header_img)
                      ? { uri: getUploadedImageUrl(textOf(outlet.header_img)) }
                      : undefined
                  }
                  style={styles.cardBackground}
                >
                  <View style={styles.cardLayer}>
                    {hasText(outlet.logo) ? (
                      <Image source={{ uri: getOutletLogoUrl(textOf(outlet.logo)) }} style={styles.logo} />
                    ) : null}
                    <View style={styles.cardText}>
                      <Text style={styles.cardName}>{textOf(outlet.name)}</Text>
                      <Text style={styles.cardPlace}>{localityText(outlet)}</Text>
                    </View>
                  </View>
                </ImageBackground>
              </DebouncedPressable>
            ))}
          </>
        ) : null}
      </ScrollView>
      <ScreenStateOverlay showLoader={loading} />
    </View>
  );
}

/**
 * The half-dark cardLayer lies between the header picture and the white texts to keep them
 * readable on bright pictures. Where no picture is drawn, the card's own background colour shows
 * through that layer. firstCard is applied after card, so its top margin of 20 overrides the usual
 * 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 15 },
  back: { marginTop: 15, alignSelf: 'flex-start' },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.black_text, marginTop: 15 },
  gps: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: Colors.light_green3,
  },
  gpsIcon: { width: 24, height: 24, marginRight: 12 },
  gpsTitle: { fontSize: 16, fontWeight: '600', color: Colors.text_color },
  gpsSubtitle: { fontSize: 13, color: Colors.grey_text2 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text, marginTop: 20, marginBottom: 5 },
  favourite: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
  },
  star: { width: 16, height: 16, marginRight: 12 },
  favouriteName: { fontSize: 15, color: Colors.text_color },
  favouritePlace: { fontSize: 13, color: Colors.gray_text },
  card: {
    marginTop: 10,
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 1,
    backgroundColor: Colors.appColor,
  },
  firstCard: { marginTop: 20 },
  cardBackground: { width: '100%' },
  cardLayer: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: 'rgba(0,0,0,0.4)' },
  logo: { width: 55, height: 55, borderRadius: 10, marginRight: 12 },
  cardText: { flex: 1 },
  cardName: { fontSize: 17, fontWeight: 'bold', color: Colors.white },
  cardPlace: { fontSize: 13, color: Colors.white, marginTop: 2 },
});
