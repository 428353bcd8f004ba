/*
 * Draws one placed order from the model that usePastOrderDetails keeps: the hook gets the route's
 * parameters and whether the screen is in front, and hands back the record, the rows, and handlers
 * for refresh, retry, refund, delivery code and car number. Status, order type and payment mode
 * then decide which sections appear. The screen holds no state of its own. Rating and reordering
 * lead to other screens, and the rules for both are given the guest's current outlet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CarNumberBottomSheet } from '../../cart/components/CarNumberBottomSheet';
import { useAppContext } from '../../foundation/appContext';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Screens } from '../../foundation/navigation/Screens';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import {
  ItemLines,
  OrderActionRow,
  OrderBill,
  OrderInfoBox,
  OrderPicture,
} from '../components/OrderContentSections';
import {
  AddressRow,
  DeliveryCodeBox,
  OrderTypeRow,
  OutletHeader,
  RefundBox,
  RejectedBanner,
  SlotBox,
  StatusStepsBox,
} from '../components/OrderStatusSections';
import { canReorder, rateOrderParamsOf } from '../orderDetailsRules';
import { DELIVERY_STATUS, ORDER_TYPE_TEXT, textOf } from '../records';
import { usePastOrderDetails } from '../usePastOrderDetails';

export const MISSING_ORDER_MESSAGE = 'Missing Order Items!';

type Props = NativeStackScreenProps<RootStackParamList, 'PastOrderDetailsScreen'>;

/** One placed order: its outlet, status, lines, bill and payment, with refund, code, rating and reorder. */
export function PastOrderDetailsScreen({ route }: Props) {
  const model = usePastOrderDetails(route.params, useIsFocused());
  const { Context } = useAppContext();
  const { record, rows, orderType, readOnly } = model;
  // Rows may come without item lines. The empty list then hides the lines and, when there is no
  // picture either, the whole action row, so Rate and Reorder go with it.
  const lines = rows?.orderItemDetails ?? [];
  const status = textOf(record.deliveryStatus);
  const image = textOf(record.image);
  // Narrower than the end of an order: delivered, "3", is not closed here, so the band is still
  // drawn for it. It is also separate from model.rejectedView, which the opener can ask for while
  // the record's status is something else; the refund box then gets its closing line.
  const closedStatus = status === DELIVERY_STATUS.REJECTED || status === DELIVERY_STATUS.CANCELLED;
  const currentOutletId = Context.currentStoreData?.id;
  // The record handed over by whatever opened this screen, not the loaded one. It is undefined
  // when the screen is opened with an orderId alone, and no reorder is offered then.
  const opener = route.params?.pastOrderDetails;
  const delivered = status === DELIVERY_STATUS.DELIVERED;

  // Undefined, rather than a handler that does nothing, makes OrderActionRow leave the button out.
  const onRate = delivered
    ? () =>
        navigate(Screens.RateOrderScreen, { pastOrderDetails: rateOrderParamsOf(record, currentOutletId) })
    : undefined;
  const onReorder = canReorder(opener, record, currentOutletId)
    ? () => navigate(Screens.CartScreenV2, { oldOrderId: textOf(record.orderId) })
    : undefined;

  // Rows decide first. Without them, the missing-order text waits until neither loading nor
  // failure is set, so it does not stand in for a load under way. The overlay looks at failure and
  // loading but not at rows, so the model has to keep failure unset while an order is on show, or
  // the error view would appear along with it.
  return (
    <View style={styles.screen}>
      <AppToolbar
        type="normal"
        toolbarTitle={rows ? `Order #${textOf(record.orderId)}` : ''}
        onBackPress={() => goBack()}
      />
      <View style={styles.body}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          testID="order-details"
          refreshControl={
            model.refresh ? (
              <RefreshControl refreshing={model.refreshing} onRefresh={model.refresh} />
            ) : undefined
          }
        >
          {rows ? (
            <>
              <OutletHeader record={record} />
              {model.rejectedView ? <RejectedBanner record={record} /> : null}
              {model.rejectedView && textOf(record.paymentMode) !== 'COD' ? (
                <RefundBox refund={model.refund} onCheck={model.checkRefund} closingLine={!closedStatus} />
              ) : null}
              {status === DELIVERY_STATUS.DISPATCHED &&
              textOf(record.orderType) === ORDER_TYPE_TEXT.DELIVERY ? (
                <DeliveryCodeBox code={model.deliveryCode} onRequest={model.requestDeliveryCode} />
              ) : null}
              {readOnly ? (
                <>
                  {textOf(record.pg) !== 'prebuy' ? (
                    <OrderTypeRow orderType={orderType} record={record} />
                  ) : null}
                  <AddressRow orderType={orderType} record={record} />
                </>
              ) : null}
              <SlotBox record={record} />
              {readOnly && !model.rejectedView && status !== DELIVERY_STATUS.CANCELLED ? (
                <StatusStepsBox record={record} />
              ) : null}
              {image !== '' ? <OrderPicture image={image} /> : null}
              {!closedStatus ? <View style={styles.band} /> : null}
              {image !== '' || lines.length > 0 ? (
                <OrderActionRow onRate={onRate} onReorder={onReorder} reorderGrey={delivered} />
              ) : null}
              {lines.length > 0 ? <ItemLines lines={lines} readOnly={readOnly} /> : null}
              <OrderBill orderType={orderType} record={record} instructions={model.instructions} />
              <OrderInfoBox record={record} />
            </>
          ) : !model.loading && !model.failure ? (
            <Text style={styles.missing}>{MISSING_ORDER_MESSAGE}</Text>
          ) : null}
        </ScrollView>
      </View>
      <ScreenStateOverlay
        showLoader={model.loading}
        showErrorView={!!model.failure && !model.loading}
        errorViewMessage={model.failure?.message}
        onErrorViewRetry={model.retry}
      />
      {model.carNumberSheet ? (
        <CarNumberBottomSheet
          showSheet
          onClose={model.closeCarNumberSheet}
          onCarNumberSelectedCallback={model.chooseCarNumber}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  body: { flex: 1 },
  band: { height: 8, backgroundColor: Colors.home_bg_v2 },
  missing: { marginTop: 200, fontSize: 20, textAlign: 'center', color: Colors.black_text },
});
