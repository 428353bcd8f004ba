import { DELIVERY_STATUS, ORDER_TYPE_TEXT, textOf, type OrderProgress } from './records';

export type StepState = 'done' | 'current' | 'upcoming';

export type StepKey = 'received' | 'accepted' | 'prepared' | 'dispatched' | 'last';

export type OrderStep = {
  key: StepKey;
  label: string;
  state: StepState;
  /** The step's time field as sent ("" when none). */
  time: string;
};

type StateRow = { received: StepState; accepted: StepState; prepared: StepState; dispatched: StepState };

// Received is always done; the last step is worked out apart (it differs by order type at "7").
const STATE_ROWS: Record<string, StateRow> = {
  [DELIVERY_STATUS.RECEIVED]: {
    received: 'done',
    accepted: 'current',
    prepared: 'upcoming',
    dispatched: 'upcoming',
  },
  [DELIVERY_STATUS.ACCEPTED]: {
    received: 'done',
    accepted: 'done',
    prepared: 'current',
    dispatched: 'upcoming',
  },
  [DELIVERY_STATUS.PREPARED]: { received: 'done', accepted: 'done', prepared: 'done', dispatched: 'current' },
  [DELIVERY_STATUS.DISPATCHED]: { received: 'done', accepted: 'done', prepared: 'done', dispatched: 'done' },
};
const ALL_DONE: StateRow = { received: 'done', accepted: 'done', prepared: 'done', dispatched: 'done' };

function lastStepState(code: string, orderType: string): StepState {
  switch (code) {
    case DELIVERY_STATUS.RECEIVED:
    case DELIVERY_STATUS.ACCEPTED:
      return 'upcoming';
    case DELIVERY_STATUS.PREPARED:
      if (orderType === ORDER_TYPE_TEXT.DELIVERY) return 'upcoming';
      return orderType === ORDER_TYPE_TEXT.SELF_PICKUP ? 'current' : 'done';
    case DELIVERY_STATUS.DISPATCHED:
      return 'current';
    default:
      return 'done';
  }
}

function lastStepLabel(orderType: string, state: StepState): string {
  if (orderType === ORDER_TYPE_TEXT.SELF_PICKUP) return 'Picked Up';
  if (orderType === ORDER_TYPE_TEXT.DINE_IN) return state === 'current' ? 'Serving' : 'Served';
  return state === 'current' ? 'Delivering' : 'Delivered';
}

/** The steps of an order, in order: four, or five for a delivery order (with Dispatched). */
export function getOrderSteps(order: OrderProgress): OrderStep[] {
  const code = textOf(order.deliveryStatus);
  const orderType = textOf(order.orderType);
  const row = STATE_ROWS[code] ?? ALL_DONE;
  const lastState = lastStepState(code, orderType);
  const steps: OrderStep[] = [
    { key: 'received', label: 'Received', state: row.received, time: textOf(order.invoicedAt) },
    { key: 'accepted', label: 'Accepted', state: row.accepted, time: textOf(order.acceptedTime) },
    { key: 'prepared', label: 'Prepared', state: row.prepared, time: textOf(order.preparedTime) },
  ];
  if (orderType === ORDER_TYPE_TEXT.DELIVERY) {
    steps.push({
      key: 'dispatched',
      label: 'Dispatched',
      state: row.dispatched,
      time: textOf(order.dispatchedTime),
    });
  }
  steps.push({
    key: 'last',
    label: lastStepLabel(orderType, lastState),
    state: lastState,
    time: textOf(order.deliveredTime),
  });
  return steps;
}

/** The line leading into a step is lit once that step is reached. */
export function isConnectorLit(step: OrderStep): boolean {
  return step.state !== 'upcoming';
}

/** How a step's label is weighted: bold when current, and for the last step once done. */
export function labelWeight(step: OrderStep): 'bold' | '500' | 'normal' {
  if (step.state === 'current') return 'bold';
  if (step.state === 'done') {
    if (step.key === 'last') return 'bold';
    if (step.key === 'received') return '500';
  }
  return 'normal';
}
