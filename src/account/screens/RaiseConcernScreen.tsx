/*
 * Draws the form with which a guest reports a concern: a type, possibly an order or an outlet, and
 * a comment for one of the types. The screen keeps no state of its own; useRaiseConcern holds the
 * picks, the lists, the comment and the progress of the request. Tapping a box writes a list name
 * to openList, that name chooses the rows, title and row style of one shared sheet, and a tapped
 * row goes back to the hook through form.pick. The hook's loading, failed and success values then
 * decide which overlay or sheet covers the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { PillButton } from '../../widgets/PillButton';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { ConcernPickListSheet } from '../components/ConcernPickListSheet';
import { SuccessBottomSheet } from '../components/SuccessBottomSheet';
import { CONCERN_TYPES } from '../concern';
import { SupportStyles } from '../faq';
import { useRaiseConcern, type PickList } from '../useRaiseConcern';

type Props = NativeStackScreenProps<RootStackParamList, 'RaiseConcernScreen'>;

/**
 * Typed as a Record over PickList, so a list name added to that type does not compile until it has
 * a title here. The sheet looks its title up directly by form.openList.
 */
const LIST_TITLES: Record<PickList, string> = {
  types: 'Select concern type',
  outlets: 'Select outlet',
  orders: 'Select recent order',
};

/**
 * Keeps no value itself: the caller passes either the picked entry or a prompt as text, and opens
 * the matching list in onPress. The label is used twice, as the visible caption and as the
 * accessibility label of the pressable, so changing it also changes what a screen reader or a test
 * finds.
 */
function PickBox({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <DebouncedPressable style={styles.box} onPress={onPress} accessibilityLabel={label}>
        <Text style={styles.boxText}>{text}</Text>
        <Glyph name="keyboard-arrow-down" size={20} color={Colors.grey2} />
      </DebouncedPressable>
    </View>
  );
}

/** A concern about an order, an outlet or anything else, sent to the brand. */
export function RaiseConcernScreen(_props: Props) {
  // Each later value on this screen is read from this one form object. setOpenList takes a list
  // name to open the sheet and undefined to close it, so at most one list can be open at a time.
  const form = useRaiseConcern();
  // The id is passed through textOf before the strict comparisons with CONCERN_TYPES below.
  // COMMENT brings up the text field; ORDER brings up the warning, but just when the hook also
  // reports noPastOrders.
  const typeId = textOf(form.type?.id);
  // Stays undefined when nothing is open, and also when the open list has no data yet. With
  // openList 'orders' and form.orders undefined, for example, the sheet's condition fails and
  // nothing is drawn. An empty array still counts as a list and would open an empty sheet.
  const list =
    form.openList === 'types'
      ? form.types
      : form.openList === 'outlets'
        ? form.outlets
        : form.openList === 'orders'
          ? form.orders
          : undefined;

  // The order and outlet boxes depend on their lists having entries, not on the chosen type. The
  // comment turns red on exactly '', so an undefined comment is not marked as an error. Success is
  // compared with undefined so that even an empty message opens the success sheet. The pick sheet
  // is keyed by openList, which mounts it afresh for each list instead of carrying state from one
  // to another. Taps persist as "handled", so a button inside the scroll view reacts to the first
  // tap while the keyboard is up.
  return (
    <View style={SupportStyles.screen}>
      <AppToolbar type="normal" toolbarTitle="Raise a Concern" onBackPress={() => goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[SupportStyles.block, styles.panel]}>
          <PickBox
            label="Select your concern"
            text={form.type ? textOf(form.type.name) : 'Choose concern from list'}
            onPress={() => form.setOpenList('types')}
          />
          {form.orders && form.orders.length > 0 ? (
            <PickBox
              label="Select Order ID"
              text={form.order ? `#${textOf(form.order.id)}` : 'Choose order from list'}
              onPress={() => form.setOpenList('orders')}
            />
          ) : null}
          {form.outlets && form.outlets.length > 0 ? (
            <PickBox
              label="Select outlet"
              text={form.outlet ? textOf(form.outlet.name) : 'Choose outlet from list'}
              onPress={() => form.setOpenList('outlets')}
            />
          ) : null}
          {form.noPastOrders && typeId === CONCERN_TYPES.ORDER ? (
            <View style={styles.warning}>
              <Image source={Images.ic_warning} style={styles.warningIcon} resizeMode="contain" />
              <Text style={styles.warningText}>No Past Orders Found!</Text>
            </View>
          ) : null}
          {typeId === CONCERN_TYPES.COMMENT ? (
            <View style={styles.field}>
              <Text style={[styles.label, form.comment === '' ? styles.errorLabel : null]}>Comments</Text>
              <TextInput
                style={[styles.comment, form.comment === '' ? styles.errorBorder : null]}
                value={form.comment}
                onChangeText={form.setComment}
                multiline
                accessibilityLabel="Comments"
              />
            </View>
          ) : null}
          <View style={styles.submit}>
            <PillButton text="SUBMIT" type={form.submitReady ? undefined : 'disable'} onClick={form.submit} />
          </View>
        </View>
        <View style={styles.space} />
      </ScrollView>
      {form.openList && list ? (
        <ConcernPickListSheet
          key={form.openList}
          showSheet
          onClose={() => form.setOpenList(undefined)}
          list={list}
          onItemClick={form.pick}
          title={LIST_TITLES[form.openList]}
          isConcernView={form.openList === 'types'}
          isOutletView={form.openList === 'outlets'}
          isOrderView={form.openList === 'orders'}
        />
      ) : null}
      {form.success !== undefined ? (
        <SuccessBottomSheet showSheet updateUserProfileMessage={form.success} />
      ) : null}
      <ScreenStateOverlay
        showLoader={form.loading}
        showErrorView={form.failed && !form.loading}
        errorViewMessage={form.failure?.message}
        errorViewRefusal={form.failure?.refusal}
        onErrorViewRetry={form.retry}
      />
    </View>
  );
}

/**
 * The error styles set nothing but a colour and must come after the base style in their arrays,
 * since the later entry wins. In the pick box, boxText takes the free width, which keeps the arrow
 * at the right edge and lets long names wrap before it.
 */
const styles = StyleSheet.create({
  panel: { padding: 15 },
  field: { marginTop: 15 },
  label: { fontSize: 14, color: Colors.gray_text, marginBottom: 6 },
  errorLabel: { color: Colors.red },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.grey1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  boxText: { flex: 1, fontSize: 15, color: Colors.black_text },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.light_red2,
  },
  warningIcon: { width: 20, height: 20, marginRight: 8 },
  warningText: { color: Colors.light_red, fontSize: 14 },
  comment: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: Colors.grey1,
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
    color: Colors.black_text,
  },
  errorBorder: { borderColor: Colors.red },
  submit: { marginTop: 25 },
  space: { height: 150 },
});
