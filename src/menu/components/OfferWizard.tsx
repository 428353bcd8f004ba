/*
 * Runs a full-screen wizard for two kinds of offer, with the kind deciding the header, the texts
 * and how the step cards respond. The wizard hook holds the state and the actions; the screen
 * draws the current step's choices in a scroll list and pins the step cards and buttons over its
 * foot. Finishing hands the record to the opener and then leaves the screen. Back and cancel just
 * leave, so the opener gets no record from them.
 */
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { goBack } from '../../foundation/navigation/NavigationService';
import { getUploadedImageUrl } from '../../foundation/utils/uploadedImage';
import { formatRupees } from '../../foundation/utils';
import { Colors, Images } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { MarqueeText } from '../../widgets/MarqueeText';
import { PillButton } from '../../widgets/PillButton';
import { RemoteImage } from '../../widgets/RemoteImage';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { useWizard, type WizardActions } from '../customisation/useWizard';
import {
  baseRows,
  chosenBaseOf,
  currentStep,
  isLastStep,
  stepCount,
  type WizardState,
} from '../customisation/wizardEngine';
import { getMenuCache } from '../menuFeed';
import { MenuScreenStyles } from '../MenuScreenStyles';
import type { AddedMenuItem, DiscountFlowEntry, MenuItem, PizzaWizardStep } from '../records';
import { WizardChoices } from './WizardChoices';

export type OfferWizardProps = {
  /**
   * Passed on to the wizard hook as well, so one value sets both the wizard's behaviour and the
   * look of the screen.
   */
  kind: 'bogo' | 'discount';
  toppingsData?: PizzaWizardStep[];
  /**
   * Either shape will do, because only the id and the name are read here.
   */
  menuItem: MenuItem | DiscountFlowEntry;
  onWizardBogoSheetAddClickCallback?: (record: AddedMenuItem) => void;
};

/**
 * Prompts by step position for cards without a base. The lookup stops at index 1, so a third step
 * would repeat the second text.
 */
const BOGO_EMPTY_TEXTS = ['Select your first item', 'Select your second item'];
/**
 * Looked up in the same way, with the last name shared by later positions.
 */
const DISCOUNT_STEP_NAMES = ['First Pizza', 'Second Pizza'];

/**
 * The full-screen wizards of a buy-one-get-one item and of a discount offer: one base per step with its
 * add-ons, step cards at the foot, and one record handed back to the card that opened it.
 */
export function OfferWizard({
  kind,
  toppingsData,
  menuItem,
  onWizardBogoSheetAddClickCallback,
}: OfferWizardProps) {
  const { Context } = useAppContext();
  const { height } = useWindowDimensions();
  const onFinished = useCallback(
    (record: AddedMenuItem) => {
      // The record is handed over before leaving, so the opener has been called by the time its
      // screen is asked to return.
      onWizardBogoSheetAddClickCallback?.(record);
      goBack();
    },
    [onWizardBogoSheetAddClickCallback],
  );
  // The cached menu is given as a source next to the topping list, which falls back to an empty
  // array while the context has none.
  const wizard = useWizard({
    kind,
    itemId: menuItem.id,
    steps: toppingsData,
    sources: { toppingList: Context.toppingList ?? [], menu: getMenuCache(Context) },
    onFinished,
  });
  const { state, actions, scrollRef } = wizard;
  const discount = kind === 'discount';
  const title = menuItem.itemName ?? '';
  // When there are no base rows, a message replaces the list, the cards and the button bar. The
  // header stays, so the user can still go back.
  const empty = baseRows(state).length === 0;
  // May be undefined when there is no step at this index, hence the optional reads of it.
  const step = currentStep(state) as PizzaWizardStep | undefined;
  // A discount offer with two steps shows "Next" and then "Add". The other kind takes the label
  // from the step itself and shows a blank one if the step has none.
  const button = discount ? (isLastStep(state) ? 'Add' : 'Next') : (step?.CTA ?? '');

  // The list is at most the window height less 200, so 600 in a window of 800. The foot lies over
  // the bottom of the screen, and the spacer after the choices gives room to scroll the last of
  // them above it.
  return (
    <View style={MenuScreenStyles.container}>
      {discount ? (
        <View style={styles.header}>
          <DebouncedPressable style={styles.back} onPress={() => goBack()} accessibilityLabel="Back">
            <Glyph name="arrow-back" size={22} color={Colors.black_text} />
          </DebouncedPressable>
          <MarqueeText style={styles.title}>{title}</MarqueeText>
        </View>
      ) : (
        <AppToolbar type="normal" toolbarTitle={title} onBackPress={() => goBack()} />
      )}
      {empty ? (
        <ScreenStateOverlay showEmptyFeedView emptyFeedViewMessage="Menu is empty!" />
      ) : (
        <>
          <ScrollView ref={scrollRef} style={[styles.list, { maxHeight: height - 200 }]}>
            <WizardChoices
              state={state}
              actions={actions}
              pictures={!discount}
              look={discount ? 'brand' : 'band'}
            />
            <View style={styles.spacer} />
          </ScrollView>
          <View style={styles.foot}>
            <View style={styles.cards}>
              {Array.from({ length: stepCount(state) }, (_, index) => (
                <StepCard key={index} state={state} actions={actions} index={index} discount={discount} />
              ))}
            </View>
            <View style={styles.bar}>
              <DebouncedPressable style={styles.cancel} onPress={() => goBack()}>
                <Text style={styles.cancelText}>{discount ? 'CANCEL' : 'Cancel'}</Text>
              </DebouncedPressable>
              <PillButton text={button} onClick={actions.endStep} style={styles.next} />
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Shows one step at the foot: its chosen base with name and price, or a prompt while there is
 * none. The choice is looked up by the card's own index, so a card keeps showing its pick while
 * the user works on another step.
 */
function StepCard({
  state,
  actions,
  index,
  discount,
}: {
  state: WizardState;
  actions: WizardActions;
  index: number;
  discount: boolean;
}) {
  const { width } = useWindowDimensions();
  // Each card tracks its own picture, and the placeholder is dropped when that picture reports
  // that it has loaded.
  const [placeholder, setPlaceholder] = useState(true);
  const current = index === state.index;
  const base = chosenBaseOf(state, index);
  const step = state.steps[index] as PizzaWizardStep | undefined;
  // Index 0 gives "First Pizza", and index 1 or above gives "Second Pizza". The "Step 1" form is
  // not drawn on the card; it serves as the accessibility label.
  const name = discount ? DISCOUNT_STEP_NAMES[Math.min(index, 1)] : `Step ${index + 1}`;

  // Pressing the current card does nothing. Ending a step takes no target, so pressing a card two
  // places ahead still asks for the current step to end just once. Going back does take an index,
  // and is offered for a discount only; an earlier card of the other kind does not react.
  const onPress = () => {
    // A later step's card leads on like the step button; the offer's first card goes back to it.
    if (index > state.index) actions.endStep();
    else if (discount && index < state.index) actions.returnToStep(index);
  };

  // Undefined marks a discount card that is not the current step, and the card then draws two grey
  // bars instead of text. The current discount card shows the step's header, and the other kind
  // picks its prompt by position.
  const emptyText = discount
    ? current
      ? (step?.headerName ?? '')
      : undefined
    : BOGO_EMPTY_TEXTS[Math.min(index, 1)];
  // In a window of 400 a discount card is 400 / 2 - 20 = 180 wide. Two of them take 360 of the 380
  // left inside the foot's padding, so they fit side by side and a third would wrap. A chosen base
  // without a picture gets the red pizza image, and a step without a base gets the grey one.
  return (
    <DebouncedPressable
      style={[
        styles.card,
        discount ? { width: width / 2 - 20 } : styles.bogoCard,
        current ? styles.cardCurrent : null,
      ]}
      onPress={onPress}
      accessibilityLabel={name}
    >
      <View style={styles.cardTop}>
        {base ? (
          <Image
            source={Images.success_ic_green}
            style={styles.tick}
            role="img"
            accessibilityLabel="Chosen"
          />
        ) : discount ? null : (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{index === 0 ? '1' : '2'}</Text>
          </View>
        )}
        {discount ? <Text style={styles.cardName}>{name}</Text> : null}
      </View>
      <View style={styles.cardBody}>
        {base?.image ? (
          <RemoteImage
            source={getUploadedImageUrl(base.image)}
            placeholder={placeholder}
            onLoad={() => setPlaceholder(false)}
            calculateHeight={false}
            style={discount ? styles.discountPicture : styles.bogoPicture}
          />
        ) : (
          <Image
            source={base ? Images.pizza_ic_red : Images.pizza_ic_gray}
            style={discount ? styles.discountPicture : styles.bogoPicture}
          />
        )}
        <View style={styles.cardText}>
          {base ? (
            <>
              <Text style={styles.baseName} numberOfLines={2}>
                {base.itemName}
              </Text>
              <Text style={styles.basePrice}>{formatRupees(base.mrp, { spaced: true })}</Text>
            </>
          ) : emptyText !== undefined ? (
            <Text style={styles.basePrice}>{emptyText}</Text>
          ) : (
            <>
              <View style={styles.placeholderBar} />
              <View style={[styles.placeholderBar, styles.shortBar]} />
            </>
          )}
        </View>
      </View>
    </DebouncedPressable>
  );
}

/**
 * The top line of a card has a minimum height of 18, the size of the number badge, so the card
 * does not jump when the smaller tick of 16 takes the badge's place. The absolute foot takes no
 * room in the layout, which is why the list needs its spacer.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
  },
  back: { padding: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.black_text },
  list: { backgroundColor: Colors.white },
  spacer: { height: 200 },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.separator_color,
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    marginBottom: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: Colors.light_gray,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  bogoCard: { flex: 1, marginHorizontal: 4 },
  cardCurrent: { borderColor: Colors.appColor },
  cardTop: { flexDirection: 'row', alignItems: 'center', minHeight: 18 },
  tick: { width: 16, height: 16, marginRight: 6 },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Colors.gray_text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, color: Colors.gray_text },
  cardName: { fontSize: 13, fontWeight: 'bold', color: Colors.black_text },
  cardBody: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bogoPicture: { width: 45, height: 45, borderRadius: 6 },
  discountPicture: { width: 50, height: 50, borderRadius: 6 },
  cardText: { flex: 1, marginLeft: 8 },
  baseName: { fontSize: 12, fontWeight: '600', color: Colors.black_text },
  basePrice: { marginTop: 2, fontSize: 12, color: Colors.gray_text },
  placeholderBar: { height: 8, borderRadius: 4, backgroundColor: Colors.light_gray, marginVertical: 3 },
  shortBar: { width: '60%' },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  cancel: { paddingVertical: 12, paddingHorizontal: 16 },
  cancelText: { color: Colors.appColorDark, fontWeight: 'bold' },
  next: { flex: 1, marginLeft: 10 },
});
