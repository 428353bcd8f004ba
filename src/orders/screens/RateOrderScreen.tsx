/*
 * Draws the rating form of one order, or the same layout locked once it has been rated, from state
 * that useRateOrder holds. The order type picks the rating rows, the thanks line and the type's
 * word, and each row finds its value in the model by its aspect. Stars, typing and the submit
 * press go back to the model, and this component sends no request itself. Loading and a failed
 * view appear in the overlay, while the answer to a submit appears in a bottom sheet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { BusinessData } from '../../foundation/constants';
import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { getOutletLogoUrl } from '../../foundation/utils/outletLogo';
import { textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { RemoteImage } from '../../widgets/RemoteImage';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { StatusResultBottomSheet } from '../../widgets/StatusResultBottomSheet';
import { StarRating } from '../components/StarRating';
import {
  ratingOrderTypeWord,
  ratingOutletLine,
  ratingRowsOf,
  starLabelOf,
  starsOf,
  thanksLineOf,
} from '../rating';
import { useRateOrder } from '../useRateOrder';

type Props = NativeStackScreenProps<RootStackParamList, 'RateOrderScreen'>;

/** Stars for the food, the app and the delivery or service of a delivered order, and a review. */
export function RateOrderScreen({ route }: Props) {
  const { Context } = useAppContext();
  // Supplies the logo, and goes to the outlet line together with the order's params, since the
  // order may belong to another outlet than the current one.
  const store = Context.currentStoreData;
  // Route params may be missing, so the hook has to accept undefined here. The current store's id
  // goes along because an order without past store data is rated at that outlet. From here on the
  // screen reads the order from the model and not from the route.
  const model = useRateOrder(route.params?.pastOrderDetails, store?.id);
  // readOnly decides the title, whether stars and review can be changed, and whether the submit
  // button exists, so these four change together.
  const { params, orderType, readOnly } = model;
  // Each row carries a heading and an aspect. The aspect is the React key, the index into
  // model.ratings and the first argument of model.rate, so it must be unique within the list.
  const rows = ratingRowsOf(orderType);
  // Can be empty, in which case the line is left out of the box.
  const thanks = thanksLineOf(orderType);
  // An empty text skips the image below, so no URL is built from an empty logo name.
  const logo = textOf(store?.logo);

  // With keyboardShouldPersistTaps set to "handled", a star pressed while the keyboard is open
  // takes effect at the first tap; by default that tap would just close the keyboard. The review
  // box is left out in a single case, a read-only order with no review: a saved review is shown
  // locked, and an unrated order gets an empty box. The submit button sits outside the scroll
  // view, so it stays in place while the rows move. The error view waits until loading ends, and
  // the sheet needs both a result and sheetShown.
  return (
    <View style={styles.screen}>
      <AppToolbar
        type="rate order"
        toolbarTitle={readOnly ? 'Your order rating' : 'Rate your order'}
        onBackPress={() => goBack()}
      />
      <Text style={styles.outletLine}>{ratingOutletLine(params, store)}</Text>
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.thanksBox}>
            {logo !== '' ? (
              <RemoteImage source={getOutletLogoUrl(logo)} style={styles.logo} resizeMode="cover" />
            ) : null}
            <Text style={styles.thanksTitle}>Thanks For Ordering!</Text>
            {thanks !== '' ? <Text style={styles.thanksLine}>{thanks}</Text> : null}
            <View style={styles.faintLine} />
            <View style={styles.columns}>
              <View>
                <Text style={styles.columnLabel}>Order ID</Text>
                <Text style={styles.columnValue}>{`#${textOf(params?.orderId)}`}</Text>
              </View>
              <View>
                <Text style={styles.columnLabel}>Order Type</Text>
                <Text style={styles.columnValue}>{ratingOrderTypeWord(orderType)}</Text>
              </View>
            </View>
          </View>

          {rows.map((row, index) => {
            // The stored value is kept as it is and read twice: starsOf gives the number of stars
            // to fill and starLabelOf the words beside them, such as "Great 😃" for 4. A read-only
            // row passes no onRate, which leaves its stars disabled. The dividing line is drawn
            // before every row but the first, so three rows have two lines between them.
            const rating = model.ratings[row.aspect];
            return (
              <Fragment key={row.aspect}>
                {index > 0 ? <View style={styles.rowLine} /> : null}
                <View style={styles.ratingRow}>
                  <Text style={styles.rowHeading}>{row.heading}</Text>
                  <View style={styles.starsLine}>
                    <StarRating
                      label={row.heading}
                      rating={starsOf(rating)}
                      onRate={readOnly ? undefined : (stars) => model.rate(row.aspect, stars)}
                    />
                    <Text style={styles.starLabel}>{starLabelOf(rating)}</Text>
                  </View>
                </View>
              </Fragment>
            );
          })}

          {!(readOnly && model.review === '') ? (
            <View style={styles.feedback}>
              <Text style={styles.rowHeading}>Share your feedback</Text>
              <TextInput
                style={styles.reviewBox}
                multiline
                value={model.review}
                onChangeText={model.setReview}
                editable={!readOnly}
                placeholder={`Write a review for ${BusinessData.DISPLAY_NAME}...`}
                placeholderTextColor={Colors.gray_text}
                accessibilityLabel="Review"
              />
            </View>
          ) : null}
          <View style={styles.bottomSpace} />
        </ScrollView>
      </KeyboardAvoidingView>
      {!readOnly ? (
        <DebouncedPressable style={styles.submit} onPress={model.submit} accessibilityLabel="Submit Review">
          <Text style={styles.submitText}>Submit Review</Text>
        </DebouncedPressable>
      ) : null}
      <ScreenStateOverlay
        showLoader={model.loading}
        showErrorView={model.viewFailed && !model.loading}
        errorViewMessage={model.failureMessage}
        onErrorViewRetry={model.retry}
      />
      {model.result && model.sheetShown ? (
        <StatusResultBottomSheet
          source={model.result.status === 1 ? Images.success_tick_animation : Images.failure_icon_animation}
          showSheet
          data={model.result}
          onClose={model.closeSheet}
        />
      ) : null}
    </View>
  );
}

/**
 * The submit button floats 20 above the lower edge, over the scrolled content. The empty
 * bottomSpace of 90 at the end of that content lets the review box scroll out from under it, so a
 * taller button needs a taller space. On Android a multiline field centres its text unless
 * textAlignVertical is 'top'.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  outletLine: { textAlign: 'center', color: Colors.gray_text, fontSize: 13, paddingBottom: 8 },
  body: { flex: 1 },
  content: { padding: 15 },
  thanksBox: { backgroundColor: Colors.appColor, borderRadius: 10, padding: 15, alignItems: 'center' },
  logo: { width: 48, height: 48, borderRadius: 24 },
  thanksTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.onAppColor, marginTop: 8 },
  thanksLine: { fontSize: 13, color: Colors.onAppColor, marginTop: 4, textAlign: 'center' },
  faintLine: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: 'rgba(255,255,255,0.3)',
    marginVertical: 12,
  },
  columns: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  columnLabel: { fontSize: 12, color: Colors.onAppColor, textAlign: 'center' },
  columnValue: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.onAppColor,
    textAlign: 'center',
    marginTop: 2,
  },
  ratingRow: { paddingVertical: 15 },
  rowLine: { height: 1, backgroundColor: '#E8E8E8' },
  rowHeading: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  starsLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 12 },
  starLabel: { fontSize: 14, color: Colors.black_text },
  feedback: { marginTop: 10 },
  reviewBox: {
    marginTop: 10,
    minHeight: 100,
    borderWidth: 1,
    borderColor: Colors.grey1,
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
    color: Colors.black_text,
  },
  bottomSpace: { height: 90 },
  submit: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: Colors.appColor,
  },
  submitText: { color: Colors.onAppColor, fontSize: 16, fontWeight: 'bold' },
});
