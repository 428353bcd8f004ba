/*
 * Sends the list's picture to the server and, in a second call, orders the uploaded list by its
 * file name. Both calls read the stored user at the moment of sending and turn the callbacks of
 * `makeApiCall` into one promise, whose value says whether the server accepted, refused or could
 * not be asked successfully. The reply readers are separate functions that take an unknown value,
 * so no field is used before the reply is known to be a record.
 */
import {
  API_CALL_TYPE,
  makeApiCall,
  UPLOAD,
  UPLOAD_LIST_ORDER,
  UPLOAD_TIMEOUT_MS,
  type ApiFailure,
} from '../../foundation/api';
import { BusinessData } from '../../foundation/constants';
import { getUserData } from '../../foundation/storage/AppStorage';
import { isRecord } from '../../foundation/utils/records';
import { textOf } from '../../foundation/utils';
import type { PickedPicture } from '../navigationParams';
import { picturePart } from './picturePart';
import { picturePartNames, type UploadedListResponse } from './uploadOrder';

export const UPLOAD_REFUSED_MESSAGE = 'The picture could not be uploaded. Please try another one.';
export const ORDER_REFUSED_MESSAGE = 'The order could not be placed. Please try again.';

/**
 * "refused" is read out of a reply and carries a text ready to show; "failed" comes from the
 * failure callback and keeps the whole `ApiFailure`.
 */
export type UploadOutcome =
  | { kind: 'uploaded'; reply: UploadedListResponse & { fileName: string } }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; failure: ApiFailure };

/** Goes on only with `status` 1 and a file name; anything else is refused with the server's `msg`. */
export function readUploadReply(reply: unknown): UploadOutcome {
  // Comparing as text lets a numeric 1 match '1'. Status 1 without a file name is refused too,
  // because the order call has to name the picture.
  if (isRecord(reply) && textOf(reply.status) === '1' && textOf(reply.fileName) !== '') {
    // Only the status and file name were checked; the cast vouches for nothing else, so readers of
    // `slotAvailable` still test that it is an array.
    return { kind: 'uploaded', reply: reply as UploadedListResponse & { fileName: string } };
  }
  const msg = isRecord(reply) ? textOf(reply.msg) : '';
  return { kind: 'refused', message: msg !== '' ? msg : UPLOAD_REFUSED_MESSAGE };
}

/** Posts the list's picture to the outlet, with the guest's number and mapping id. */
export async function uploadListPicture(
  outletId: string | number,
  picture: PickedPicture | undefined,
  uri: string,
  signal?: AbortSignal,
): Promise<UploadOutcome | undefined> {
  const user = await getUserData();
  const form = new FormData();
  form.append('businessId', textOf(outletId));
  form.append('mobileNo', textOf(user?.phone));
  form.append('contactMappingId', textOf(user?.contactMappingId));
  form.append('parentBusinessId', textOf(BusinessData.PARENT_ID));
  // For a picked "list.jpg" the part is called "photo.jpg" with type "image/jpg"; of the picker's
  // own name only the extension is sent.
  form.append('file', await picturePart(picture, uri, picturePartNames(picture?.fileName)));
  // The first `resolve` wins. The last one matters only when the call ends without running either
  // callback: the caller then gets `undefined` instead of waiting forever.
  return new Promise((resolve) => {
    void makeApiCall<unknown>(
      API_CALL_TYPE.POST_CALL,
      UPLOAD(outletId),
      (reply) => resolve(readUploadReply(reply)),
      (failure) => resolve({ kind: 'failed', failure }),
      form,
      { signal, timeoutMs: UPLOAD_TIMEOUT_MS },
    ).then(() => resolve(undefined));
  });
}

/**
 * The values go into the request as given: `slotDate` and `slotTime` may be the text "null",
 * `slotTime` may be "-1", and the address id is empty when none was picked.
 */
export type ListOrderInput = {
  outletId: string | number;
  fileName: string;
  orderType: number;
  deliveryAddressId: string;
  slotDate: string;
  slotTime: string;
};

export type ListOrderOutcome = { placed: true } | { placed: false; message?: string };

/** Only `status` 1 is a placed order; otherwise the server's `msg` shows. */
export function readListOrderReply(reply: unknown): ListOrderOutcome {
  // Unlike the upload, status 1 is enough here; no other field of the reply is needed.
  if (isRecord(reply) && textOf(reply.status) === '1') return { placed: true };
  const msg = isRecord(reply) ? textOf(reply.msg) : '';
  return { placed: false, message: msg !== '' ? msg : ORDER_REFUSED_MESSAGE };
}

/** The order of the uploaded list, for the chosen order type, address and slot. */
export async function placeListOrder(
  input: ListOrderInput,
): Promise<ListOrderOutcome | { failure: ApiFailure }> {
  const user = await getUserData();
  // A failure resolves as `{ failure }`, without a `placed` field, so callers must test for
  // `failure` before they read `placed`.
  return new Promise((resolve) => {
    void makeApiCall<unknown>(
      API_CALL_TYPE.GET_CALL,
      UPLOAD_LIST_ORDER(
        textOf(user?.contactId),
        textOf(user?.contactMappingId),
        input.outletId,
        textOf(user?.token),
        input.fileName,
        input.orderType,
        input.deliveryAddressId,
        input.slotDate,
        input.slotTime,
      ),
      (reply) => resolve(readListOrderReply(reply)),
      (failure) => resolve({ failure }),
    );
  });
}
