/*
 * Searches localities by name and, once one is picked, replaces itself with the address form for
 * that place. useLocalitySearch owns the text, the results and the loading, failure and not-found
 * states; the component renders them and passes input back. A pick branches on isEditMode: a new
 * address forwards the locality as it came, an edit forwards a changed copy of the address. In
 * both cases one callback given to the form is wrapped so that it also calls goBack.
 */
import { memo, useMemo } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { goBack } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { AppToolbar, DebouncedPressable, ErrorView, PillButton, ScreenStateOverlay } from '../../widgets';
import { ADDRESS_FORM_SOURCES, type DeliveryAddress, type Locality } from '../addresses';
import { useLocalitySearch } from '../useLocalitySearch';

type Props = NativeStackScreenProps<RootStackParamList, 'LocalityAddressFlowScreen'>;

/**
 * The index keeps keys unique when an id repeats: id 7 at positions 0 and 3 gives 7-0 and 7-3.
 */
const keyOf = (locality: Locality, index: number) => `${textOf(locality.id)}-${index}`;

const LocalityRow = memo(function LocalityRow({
  locality,
  onPress,
}: {
  locality: Locality;
  onPress: (locality: Locality) => void;
}) {
  const label = `${textOf(locality.LocalityName)}, ${textOf(locality.CityName)}`;
  return (
    <DebouncedPressable
      onPress={() => onPress(locality)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
    >
      <View style={styles.badge}>
        <Image source={Images.Map_Marker_OrderSummary} style={styles.marker} resizeMode="contain" />
      </View>
      <Text style={styles.rowText}>{label}</Text>
    </DebouncedPressable>
  );
});

/** The locality of a delivery address found by name, in place of a map pin. */
export function LocalityAddressFlowScreen({ navigation, route }: Props) {
  // Without route params, a bare {} would be a new object on each render and rebuild workingCopy
  // each time; the memo holds on to one.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const editing = params.isEditMode === true;
  // Picking a locality changes this copy, never the address the map handed over.
  const workingCopy = useMemo<DeliveryAddress>(() => ({ ...(params.passedAddressData ?? {}) }), [params]);
  const search = useLocalitySearch();
  const { height } = useWindowDimensions();

  const pick = (locality: Locality) => {
    const position = {
      latitude: locality.latitude,
      longitude: locality.longitude,
      source: ADDRESS_FORM_SOURCES.LOCALITY_SEARCH,
    };
    if (editing) {
      // The old address supplies whatever is not overridden below, such as its id. Both address
      // lines are emptied, so that text written for the former place does not follow to the new
      // one, while city, locality and localityId come from the pick.
      const copy: DeliveryAddress = {
        ...workingCopy,
        addressLine1: '',
        addressLine2: '',
        city: textOf(locality.CityName),
        locality: textOf(locality.LocalityName),
        localityId: locality.locality_id,
      };
      navigation.replace(Screens.LocalityAddressFormScreen, {
        // The map stays below the form: each hand-back closes it too.
        onRefreshList: () => {
          // The caller's refresh runs before goBack, and goBack runs even when no refresh was
          // passed.
          params.onRefreshList?.();
          goBack();
        },
        isEditMode: true,
        passedAddressData: copy,
        passedLocalityData: { LocalityName: copy.locality, CityName: copy.city },
        ...position,
      });
      return;
    }
    // For a new address onRefreshList goes through unwrapped, and the selection callback is the
    // one that closes the screen below. With both wrapped, a form calling both would go back
    // twice.
    navigation.replace(Screens.LocalityAddressFormScreen, {
      onRefreshList: params.onRefreshList,
      isEditMode: false,
      passedLocalityData: locality,
      ...position,
      onDeliveryAddressSelect: (address) => {
        params.onDeliveryAddressSelect?.(address);
        goBack();
      },
    });
  };

  // For a new address this just returns to the screen below. An edit needs the caller's
  // onCurrentLocationPress: without it the press does nothing and the screen stays open, with it
  // the callback runs first and then the screen closes.
  const useCurrentLocation = () => {
    if (!editing) {
      goBack();
      return;
    }
    if (!params.onCurrentLocationPress) return;
    params.onCurrentLocationPress();
    goBack();
  };

  // Results, error and not-found text are tested separately rather than as exclusive branches. The
  // error waits until loading has ended, so it is hidden during a retry that sets loading. At a
  // window height of 800 the not-found text gets a top margin of 800 / 4 - 30 = 170.
  return (
    <View style={styles.screen}>
      <AppToolbar
        type="locality search"
        onBackPress={() => goBack()}
        placeholder="Search Location"
        keyboardType="web-search"
        value={search.text}
        onChangeText={search.onChangeText}
        onSearchLocalityClick={search.onSearchPress}
      />
      <View style={styles.currentCard}>
        <PillButton text="Use your Current Location" isCurrentLocationCta onClick={useCurrentLocation} />
      </View>
      {search.localities.length > 0 ? (
        <FlatList
          data={search.localities}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
          ListHeaderComponent={<Text style={styles.heading}>Select Locality</Text>}
          ListFooterComponent={<View style={styles.listEnd} />}
          renderItem={({ item }) => <LocalityRow locality={item} onPress={pick} />}
        />
      ) : null}
      {search.failure && !search.loading ? (
        <View style={styles.failure}>
          <ErrorView
            show
            message={search.failure.message}
            refusal={search.failure.refusal}
            onRetry={search.retry}
          />
        </View>
      ) : null}
      {search.notFound ? (
        <Text style={[styles.notFound, { marginTop: height / 4 - 30 }]}>Locality not found!</Text>
      ) : null}
      <ScreenStateOverlay showLoader={search.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  currentCard: {
    margin: 15,
    borderRadius: Platform.OS === 'ios' ? 999 : 25,
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.black_text,
    marginHorizontal: 15,
    marginBottom: 5,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.appColorFade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { width: 18, height: 18 },
  rowText: { fontSize: 16, color: Colors.text_color, marginLeft: 12, flex: 1 },
  listEnd: { height: 100 },
  notFound: { fontSize: 21, color: Colors.gray_text, textAlign: 'center' },
  failure: { flex: 1 },
});
