/*
 * Renders one cart screen from the state that useCart returns and passes the hook's actions down
 * as callbacks, so the component itself holds nothing but the measured height of the bottom bar.
 * On each render the loaded rows go through orderDetailsOf, billLines and bottomBarOf to give the
 * order record, the bill and the state of the pay bar. Until rows exist the column is absent, and
 * the loader, the error view or the empty view stands in for it. The order type and the pre-buy
 * flag choose which checkout cards appear. Dialogs and sheets sit outside the scrolling column and
 * open from flags in the same cart state.
 */
import { Fragment, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useAppContext } from '../../foundation/appContext';
import { ORDER_TYPES } from '../../foundation/constants';
import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { AppToolbar } from '../../widgets/AppToolbar';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { StatusResultBottomSheet } from '../../widgets/StatusResultBottomSheet';
import { Images } from '../../theme';
import { billLines } from '../bill';
import { CartStyles } from '../CartStyles';
import { CarNumberBottomSheet } from '../components/CarNumberBottomSheet';
import { BottomSpacer, CartBottomBar, EmptyCartView, roomForBar } from '../components/CartBottomBar';
import { CartItemRow, LineSeparator } from '../components/CartItemRow';
import {
  CarNumberRows,
  CouponWalletCard,
  DeliveryAddressRow,
  InstructionsBox,
  OrderTypePill,
  PickupCard,
  TableRow,
} from '../components/CheckoutRows';
import { DeliverySlotCard, SlotDialog } from '../components/DeliverySlot';
import { KitchenTickets } from '../components/KitchenTickets';
import { BillDetails, TipBlock } from '../components/TipAndBill';
import { UpdateProfileBottomSheet } from '../components/UpdateProfileBottomSheet';
import { bottomBarOf } from '../paymentStart';
import { orderDetailsOf, textOf } from '../records';
import { useCart } from '../useCart';

/**
 * Naming the route here makes TypeScript check every param read below against that route's entry
 * in RootStackParamList.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'CartScreenV2'>;

/** The server-held cart of the current outlet: its lines, the checkout choices, the bill and pay. */
export function CartScreenV2({ route }: Props) {
  // The screen can be opened without params; the empty object then makes each one read as
  // undefined, which gives an ordinary cart.
  const params = route.params ?? {};
  // The strict comparison turns a missing flag into false, so the hook and the bar get a real
  // boolean.
  const isPreBuy = params.isPreBuy === true;
  // Only the pickup card reads the outlet from here; the other blocks take their data from the
  // cart state.
  const { Context } = useAppContext();
  const { cart, actions } = useCart({ oldOrderId: params.oldOrderId, isPreBuy });
  // The bar floats over the column's end: a long message on its button makes it taller.
  const [barHeight, setBarHeight] = useState(0);

  // Undefined means no cart has been loaded, and the checks below rely on that to tell a missing
  // cart from an empty one.
  const rows = cart.rows;
  // This runs before any rows exist, so orderDetailsOf has to accept undefined. The result is read
  // only inside the column, which needs rows.
  const order = orderDetailsOf(rows);
  // May be undefined, in which case no card tied to an order type matches.
  const orderType = cart.orderType;
  // Rows can be present while the cart counts as empty, so both tests are needed. Keep the rows
  // test in this constant: TypeScript narrows through it, which is what lets the column read
  // rows.validation without another check.
  const showColumn = rows !== undefined && !cart.emptyView;
  // Without rows there is nothing to pay for, so the bar is told to stay hidden. With rows,
  // bottomBarOf weighs the checkout choices made so far, and a missing order type reaches it as an
  // empty string.
  const bar = rows
    ? bottomBarOf({
        rows,
        orderType: orderType ?? '',
        slotFlag: cart.slots.slotFlag,
        chosenAddressId: cart.chosenAddressId,
        tableNumber: cart.tableNumber,
        isPreBuy,
        emptyView: cart.emptyView,
      })
    : { show: false, placeOrder: false };
  // A missing order type counts as empty only while there are no rows. This view and the column
  // cannot show together: the column needs rows and a false emptyView, and either one rules out
  // the matching half of this test. Both can be false, as during a first load or after a failed
  // one.
  const showEmpty = cart.emptyView || (cart.noOrderType && !rows);

  // Later siblings draw over earlier ones, so the overlay, bar and sheets come after the column.
  // The error view needs rows to be missing, so a failed reload leaves a loaded cart on screen.
  // Line keys add the index, which keeps them unique if an orderItemId repeats, and three lines
  // get separators after indexes 0 and 1 only. The spacer at the column's end is sized from the
  // bar's reported height, so the bill can scroll clear of it. Skipping the profile sheet goes
  // straight on to startPayment.
  return (
    <View style={CartStyles.screen}>
      <AppToolbar type="normal" toolbarTitle="Cart" onBackPress={() => goBack()} />
      {showColumn ? (
        <KeyboardAvoidingView
          style={CartStyles.grow}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={CartStyles.column} keyboardShouldPersistTaps="handled">
            {!isPreBuy ? <OrderTypePill orderType={orderType} /> : null}
            {orderType === ORDER_TYPES.DINEIN || isPreBuy ? (
              <TableRow tableNumber={cart.tableNumber} />
            ) : null}
            {orderType === ORDER_TYPES.DELIVERY && !isPreBuy ? (
              <DeliveryAddressRow order={order} onOpen={() => actions.openAddressList(true)} />
            ) : null}
            {textOf(order.slotsAvailable) === '1' && !isPreBuy ? (
              <DeliverySlotCard order={order} onOpen={actions.openSlotDialog} />
            ) : null}
            {orderType === ORDER_TYPES.SELP_PICKUP && !isPreBuy ? (
              <PickupCard store={Context.currentStoreData} />
            ) : null}
            {cart.inCarMode && orderType === ORDER_TYPES.IN_CAR && !isPreBuy ? (
              <CarNumberRows
                validation={rows.validation}
                carNumber={textOf(order.carNumber)}
                onOpen={actions.openCarSheet}
              />
            ) : null}
            {cart.cartLines.length > 0 ? (
              <View>
                <Text style={CartStyles.blockLabel}>ITEMS IN CART</Text>
                <View style={CartStyles.card}>
                  {cart.cartLines.map((line, index) => (
                    <Fragment key={`${textOf(line.orderItemId)}-${index}`}>
                      <CartItemRow
                        line={line}
                        onOpen={actions.openLine}
                        onPlus={actions.plus}
                        onMinus={actions.minus}
                      />
                      {index < cart.cartLines.length - 1 ? <LineSeparator /> : null}
                    </Fragment>
                  ))}
                </View>
              </View>
            ) : null}
            <KitchenTickets tickets={cart.kitchenTickets} onOpen={actions.openLine} />
            <InstructionsBox value={cart.instructions} onChange={actions.setInstructions} />
            <CouponWalletCard
              order={order}
              walletApplied={cart.walletApplied}
              onCouponPress={actions.onCouponPress}
              onWalletPress={actions.onWalletPress}
            />
            {orderType === ORDER_TYPES.DINEIN && textOf(order.server_name) !== '' ? (
              <TipBlock
                serverName={textOf(order.server_name)}
                tip={cart.tip}
                onChipPress={actions.onTipChipPress}
                onOtherAmount={actions.setOtherTip}
              />
            ) : null}
            <BillDetails lines={billLines(order, orderType, cart.tip)} />
            <BottomSpacer height={roomForBar(barHeight)} />
          </ScrollView>
        </KeyboardAvoidingView>
      ) : null}
      {showEmpty ? <EmptyCartView onCheckMenu={actions.goToMenu} /> : null}
      <ScreenStateOverlay
        showLoader={cart.loading}
        showErrorView={cart.loadFailure !== undefined && !cart.loading && !rows}
        errorViewMessage={cart.loadFailure?.message}
        onErrorViewRetry={actions.reloadCart}
      />
      {!showEmpty ? (
        <CartBottomBar
          bar={bar}
          payInProgress={cart.payInProgress}
          onPay={actions.onPayPressed}
          onPlaceOrder={actions.placeDineInOrder}
          onHeight={setBarHeight}
        />
      ) : null}
      <SlotDialog
        visible={cart.slotDialogOpen}
        slots={cart.slots}
        onPickDay={actions.pickSlotDay}
        onPickSlot={actions.pickSlotTime}
        onCancel={actions.closeSlotDialog}
        onSelect={actions.submitSlot}
      />
      {cart.carSheetOpen ? (
        <CarNumberBottomSheet
          showSheet
          onClose={actions.closeCarSheet}
          onCarNumberSelectedCallback={actions.onCarNumberSelected}
        />
      ) : null}
      {cart.profileSheet ? (
        <UpdateProfileBottomSheet
          showSheet
          userName={cart.profileSheet.name}
          emailId={cart.profileSheet.email}
          profileUpdateLoader={actions.setProfileLoader}
          onUpdateProfileResponse={actions.onProfileSaved}
          onSkipClick={actions.startPayment}
          onUpdateProfileBottomSheetClose={actions.closeProfileSheet}
        />
      ) : null}
      {cart.kitchenConfirmation !== undefined ? (
        <StatusResultBottomSheet
          source={Images.success_tick_animation}
          showSheet
          data={{ status: 1, msg: cart.kitchenConfirmation }}
          onClose={actions.closeKitchenConfirmation}
        />
      ) : null}
    </View>
  );
}
