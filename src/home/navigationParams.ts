import type { EventRecord } from './records';

/** Where the dine-in road was started from: the location step ("dine in") or the cart ("cart"). */
export type DineInRoadParams = {
  source?: string;
  /** "callback" when the road hands the table back to the screen that started it. */
  mode?: string;
  /** Run when dine-in is given up, once the empty order type is stored. */
  showSelectOrderTypeBottomSheet?: () => void;
  /** Receives the name of the verified table. */
  onTableDataReceived?: (tableName: string) => void;
  /** The cart's reload, run once a table has been taken for it. */
  onRefreshCartHandler?: () => void;
};

export type ScanAndOrderScreenParams = DineInRoadParams | undefined;

export type QrCodeScanScreenParams =
  | (DineInRoadParams & {
      /** Given by the dine-in choice sheet: shows it again when the guest leaves the scanner. */
      showChooseDineInOptionBottomSheet?: () => void;
    })
  | undefined;

export type DineInWelcomeScreenParams =
  | {
      tableNo?: string;
      waiterName?: string;
      onDineInCallback?: () => void;
    }
  | undefined;

export type EventDetailScreenParams =
  | {
      eventDetail?: EventRecord;
      /** Passed by the marketplace's event card; this page does not read it. */
      slug?: string;
    }
  | undefined;

export type CreateNewReservationScreenParams =
  | {
      onRefreshReservationList?: () => void;
      eventData?: EventRecord;
      /** "event" from the event page; not read. */
      source?: string;
    }
  | undefined;
