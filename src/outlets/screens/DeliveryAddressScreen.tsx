/*
 * Loads the saved addresses for the current outlet and shows them as a list in which a row tap
 * selects an address and its Edit link opens a form. A load runs on mount and again when
 * onRefreshList is called, by the error view's retry or by a form that received it as a route
 * param. The answer is kept twice: rows drives the list, while lastAnswer decides which form opens
 * and supplies its locality data. Running requests sit in a shared set that drives the loader and
 * lets unmounting abort them.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useAppContext } from '../../foundation/appContext';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { getUserData } from '../../foundation/storage/AppStorage';
import { useLatest } from '../../foundation/utils/useLatest';
import { Colors, Images } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { NO_DATA_PICTURE } from '../../widgets/pictures';
import { Glyph } from '../../widgets/Glyph';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { showToast } from '../../widgets/Toast';
import {
  ADDRESS_LIST_SOURCES,
  addressRowText,
  addressSelectionWrapper,
  loadDeliveryAddresses,
  rowsForSource,
  usesLocalityList,
  type DeliveryAddress,
  type DeliveryAddressList,
} from '../addresses';
import { failureText, type LoadFailure } from '../replyFailure';

type Props = NativeStackScreenProps<RootStackParamList, 'DeliveryAddressScreen'>;

const TITLES = { cart: 'Select delivery address', other: 'Saved Address' } as const;

/** The guest's saved addresses for the current outlet: a cart picks one here, the profile manages them. */
export function DeliveryAddressScreen({ route }: Props) {
  const params = route.params;
  const source = params?.source ?? '';
  const callerOnSelect = params?.onDeliveryAddressSelect;
  const isCart = source === ADDRESS_LIST_SOURCES.CART;

  const { Context } = useAppContext();
  const businessId = Context.currentStoreData?.id;

  const [loading, setLoading] = useState(false);
  const [lastAnswer, setLastAnswer] = useState<DeliveryAddressList | undefined>(undefined);
  const [rows, setRows] = useState<DeliveryAddress[]>([]);
  // Set only while nothing has been shown: a failed reload keeps the rows and says so in a toast.
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  // A ref rather than state, so onFailure reads the value at the moment of failure. With state, a
  // request started before the first answer would keep seeing false even after another request had
  // answered.
  const answered = useRef(false);

  // Every running request is dropped when the screen closes; a reload never cancels an earlier one.
  const running = useRef(new Set<AbortController>());
  // The set is created once and changed in place, so the one captured here is the one later
  // requests join. Aborting comes before clearing, since an emptied set would leave nothing to
  // abort.
  useEffect(() => {
    const requests = running.current;
    return () => {
      requests.forEach((request) => request.abort());
      requests.clear();
    };
  }, []);

  // One load from start to end: register a controller, read the stored user, then hand over to
  // loadDeliveryAddresses, whose callbacks write the result into state.
  const loadList = useCallback(async () => {
    const request = new AbortController();
    running.current.add(request);
    // The loader stays while any list request of the screen is still out.
    const finish = () => {
      // With two requests out, the first to end leaves size 1 and the loader on; the second leaves
      // 0 and turns it off. The delete has to come first, because the size is read right after it.
      running.current.delete(request);
      setLoading(running.current.size > 0);
    };
    setLoading(true);
    setFailure(undefined);
    const user = await getUserData();
    // The screen may close during the storage read. The cleanup has then emptied the set already,
    // so there is nothing left for finish to do and no reason to send the request.
    if (request.signal.aborted) return;
    // Without a user or a business id no request goes out. finish still has to run, or the
    // controller would stay in the set and keep the loader on. Neither an answer nor a failure is
    // recorded, so this call brings up neither the empty text nor the error view.
    if (!user || businessId === undefined || businessId === '') {
      finish();
      return;
    }
    await loadDeliveryAddresses({
      businessId,
      user,
      signal: request.signal,
      onAnswer: (list) => {
        finish();
        // An answer with no rows counts too: a later failure then shows a toast and leaves the
        // empty text in place.
        answered.current = true;
        setLastAnswer(list);
        setRows(rowsForSource(list, source));
      },
      onFailure: (failed) => {
        finish();
        if (answered.current) {
          showToast(failureText(failed));
          return;
        }
        setFailure(failed);
      },
    });
  }, [businessId, source]);

  const latestLoad = useLatest(loadList);
  // The load is looked up at call time, so a form that received this callback earlier still runs
  // whatever latestLoad holds at that moment, not the load of the render that opened the form.
  const onRefreshList = useCallback(() => void latestLoad.current(), [latestLoad]);

  useEffect(() => {
    void latestLoad.current();
  }, [latestLoad]);

  // Memoised because it goes to every row as onPress; a new function on each render would defeat
  // the memo on AddressRow.
  const onSelect = useMemo(() => addressSelectionWrapper(callerOnSelect), [callerOnSelect]);

  const addNewAddress = () => {
    // The last answer picks the form, and the locality form also gets its localityMapping and
    // locality_list. Both forms receive onSelect, the same function a row tap calls.
    if (usesLocalityList(lastAnswer)) {
      navigate(Screens.LocalityAddressFormScreen, {
        onRefreshList,
        onDeliveryAddressSelect: onSelect,
        isEditMode: false,
        localityMapping: lastAnswer?.localityMapping,
        locality_list: lastAnswer?.locality_list,
      });
    } else {
      navigate(Screens.NewAddressMapScreen, { onRefreshList, onDeliveryAddressSelect: onSelect });
    }
  };

  // An edited address is never handed to the cart.
  const editAddress = useCallback(
    (address: DeliveryAddress) => {
      if (usesLocalityList(lastAnswer)) {
        navigate(Screens.LocalityAddressFormScreen, {
          onRefreshList,
          isEditMode: true,
          passedAddressData: address,
          localityMapping: lastAnswer?.localityMapping,
          locality_list: lastAnswer?.locality_list,
        });
      } else {
        navigate(Screens.NewAddressMapScreen, {
          onRefreshList,
          isEditMode: true,
          passedAddressData: address,
        });
      }
    },
    [lastAnswer, onRefreshList],
  );

  // Sizes the area of the empty text: a window 800 high gives 800 - 200 = 600, and one of 150
  // would give -50, which Math.max lifts to 0.
  const { height } = useWindowDimensions();

  // The list footer holds the add button, with a 100 high spacer above it when there are rows; the
  // button is left out while failure is set. A row without an id takes its index as key.
  return (
    <View style={styles.container}>
      <AppToolbar
        type="normal"
        toolbarTitle={isCart ? TITLES.cart : TITLES.other}
        onBackPress={() => goBack()}
      />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        contentContainerStyle={rows.length > 0 ? styles.list : undefined}
        renderItem={({ item }) => <AddressRow address={item} onPress={onSelect} onEdit={editAddress} />}
        // The empty text is for an answer without rows, never for a load still out or failed.
        ListEmptyComponent={
          lastAnswer && !loading ? <NoAddresses height={Math.max(height - 200, 0)} /> : null
        }
        ListFooterComponent={
          <>
            {rows.length > 0 ? <View style={styles.listEnd} /> : null}
            {failure ? null : <AddNewAddressButton onPress={addNewAddress} />}
          </>
        }
      />
      <ScreenStateOverlay
        showLoader={loading}
        showErrorView={failure !== undefined && !loading}
        errorViewMessage={failure?.message}
        errorViewRefusal={failure?.refusal}
        onErrorViewRetry={onRefreshList}
      />
    </View>
  );
}

type AddressRowProps = {
  address: DeliveryAddress;
  onPress: (address: DeliveryAddress) => void;
  onEdit: (address: DeliveryAddress) => void;
};

/**
 * The callbacks take the address as an argument, so the parent can pass the same two functions to
 * every row and memo can skip the rows whose address is unchanged.
 */
const AddressRow = memo(function AddressRow({ address, onPress, onEdit }: AddressRowProps) {
  const name = address.name ?? '';
  const line = addressRowText(address);
  return (
    <DebouncedPressable
      onPress={() => onPress(address)}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${line}`}
      style={rowStyles.row}
    >
      <View style={rowStyles.tile}>
        <Image source={Images.Red_Map_Point} style={rowStyles.pin} resizeMode="contain" />
      </View>
      <View style={rowStyles.body}>
        <Text style={rowStyles.name}>{name}</Text>
        <Text style={rowStyles.line} numberOfLines={3} ellipsizeMode="tail">
          {line}
        </Text>
        <DebouncedPressable
          onPress={() => onEdit(address)}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${name}`}
          hitSlop={8}
          style={rowStyles.edit}
        >
          <Text style={rowStyles.editText}>Edit</Text>
        </DebouncedPressable>
      </View>
    </DebouncedPressable>
  );
});

function NoAddresses({ height }: { height: number }) {
  return (
    <View style={[emptyStyles.area, { height }]}>
      <Image source={NO_DATA_PICTURE} style={emptyStyles.picture} resizeMode="contain" />
      <Text style={emptyStyles.text}>No Saved Addresses</Text>
    </View>
  );
}

function AddNewAddressButton({ onPress }: { onPress: () => void }) {
  return (
    <DebouncedPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Add New Address"
      style={buttonStyles.pill}
    >
      <Glyph name="add" size={20} color={Colors.green} />
      <Text style={buttonStyles.text}>Add New Address</Text>
    </DebouncedPressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  list: { backgroundColor: Colors.white, borderRadius: 10, marginHorizontal: 15, marginTop: 10 },
  listEnd: { height: 100 },
});

/**
 * body takes what the 64 wide tile and the 15 margin leave of the row, which is what makes a long
 * address line wrap and the cut after three lines apply.
 */
const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
  },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 10,
    backgroundColor: Colors.appColorFade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: 20, height: 20 },
  body: { flex: 1, marginLeft: 15 },
  name: { fontSize: 17, color: Colors.text_color },
  line: { fontSize: 14, color: Colors.gray_text, marginTop: 4 },
  edit: { alignSelf: 'flex-start', marginTop: 8 },
  editText: { color: Colors.appColorText, fontWeight: '500' },
});

const emptyStyles = StyleSheet.create({
  area: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 150 },
  text: { marginTop: 15, fontSize: 16, color: Colors.text_color },
});

const buttonStyles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: '#E7E7E7',
    paddingVertical: 12,
    paddingHorizontal: 30,
    marginVertical: 20,
  },
  text: { marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: Colors.appColorText },
});
