import { Linking } from 'react-native';

import {
  API_CALL_TYPE,
  GET_EVENT_DETAIL_API,
  GET_EVENTS_API,
  makeApiCall,
  type ApiFailure,
} from '../foundation/api';
import { Config } from '../foundation/constants';
import { hasText, textOf } from '../foundation/utils/text';
import { isRecord } from '../foundation/utils/records';
import { mapLinkOf } from '../foundation/utils/mapLinks';
import { pictureUnder } from '../foundation/utils/pictureUrl';
import type { EventRecord } from './records';

type Id = string | number;

/** The events of a list reply; anything that is no list of records reads as none. */
export function eventsOf(reply: unknown): EventRecord[] {
  const list = isRecord(reply) ? reply.events_list : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The event of a details reply: only a `status` of 1 with a `details` record counts. */
export function eventDetailOf(reply: unknown): EventRecord | undefined {
  if (!isRecord(reply) || (reply.status !== 1 && reply.status !== '1')) return undefined;
  return isRecord(reply.details) ? reply.details : undefined;
}

/** "Locality, City", or the one that is there, or "". */
export function eventPlaceLine(event: EventRecord): string {
  return [event.locality, event.city].filter(hasText).map(textOf).join(', ');
}

export function eventPictureUrl(event: EventRecord): string | undefined {
  return hasText(event.header_img) ? pictureUnder(Config.BASE_EVENT_IMAGE_URL, event.header_img) : undefined;
}

export function eventMapUrl(event: EventRecord): string | undefined {
  return hasText(event.map_image) ? pictureUnder(Config.BASE_MAP_IMAGE_URL, event.map_image) : undefined;
}

/** The phone's map app at the event's place, labelled with the outlet; nothing without a position. */
export function openEventDirections(event: EventRecord, outletName: unknown): void {
  if (!hasText(event.latitude) || !hasText(event.longitude)) return;
  const link = mapLinkOf({ name: outletName, latitude: event.latitude, longitude: event.longitude });
  Linking.openURL(link).catch(() => undefined);
}

type Callbacks = {
  onReply: (reply: unknown) => void;
  onError: (failure: ApiFailure) => void;
  signal?: AbortSignal;
};

export function requestEvents(outletId: Id, { onReply, onError, signal }: Callbacks): void {
  void makeApiCall(API_CALL_TYPE.GET_CALL, GET_EVENTS_API(outletId), onReply, onError, undefined, {
    signal,
  });
}

export function requestEventDetail(outletId: Id, eventId: Id, { onReply, onError, signal }: Callbacks): void {
  void makeApiCall(
    API_CALL_TYPE.GET_CALL,
    GET_EVENT_DETAIL_API(outletId, eventId),
    onReply,
    onError,
    undefined,
    { signal },
  );
}
