import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { isRejected } from './cardRules';
import type { ActiveOrder } from './records';

/** The details of a running order, with the rejected view on for a rejected one. */
export function openActiveOrderDetails(order: ActiveOrder, source?: string): void {
  navigate(Screens.PastOrderDetailsScreen, {
    orderId: order.orderId,
    pastOrderDetails: order,
    isReadOnly: true,
    showRejectedView: isRejected(order),
    ...(source !== undefined ? { source } : {}),
  });
}
