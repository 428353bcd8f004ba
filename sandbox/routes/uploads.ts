/*
 * Takes a picture's upload and later turns it into an order. The upload route checks outlet, guest
 * and file, then records a generated file name with its owner and outlet in the sandbox state. The
 * order route accepts that name only from the same guest at the same outlet, checks address and
 * slot for delivery, stores the order and removes the upload record. Both routes share one state
 * object, which also holds the counters for file names and order ids.
 */
import type { FastifyInstance } from 'fastify';

import { findOutlet, OUTLET_IDS } from '../data';
import { familyState, type SandboxState } from '../state';
import { savedAddresses } from './addresses';
import { slotDays } from './cart';
import type { FamilyOptions } from './index';

// An order from the photo of a handwritten list: the picture's upload, then the order that names it.

export const UPLOAD_MESSAGES = {
  badBusiness: 'Invalid business',
  badGuest: 'Invalid user',
  sessionExpired: 'Session expired, please login again',
  notPicture: 'Please upload a picture in JPG, PNG, GIF or WebP format',
  tooLarge: 'The picture is larger than 10 MB',
  uploaded: 'Image uploaded successfully',
  unknownImage: 'Please upload the picture of your list again',
  badOrderType: 'Please choose Delivery or Takeaway',
  badAddress: 'Please select a delivery address',
  badSlot: 'Please select a valid delivery slot',
  placed: 'Order placed successfully',
} as const;

/**
 * 10,485,760 bytes. The handler's test is "greater than", so a picture of exactly this size passes
 * it.
 */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
/**
 * Entries are lower case, so a type has to be lower-cased before it is looked up.
 */
const PICTURE_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
]);
// The outlet whose list orders take a delivery slot, as its cart does.
const SLOT_OUTLET = OUTLET_IDS.koramangala;

export type UploadedList = { fileName: string; contactMappingId: string; businessId: string };
export type ListOrder = {
  orderId: string;
  fileName: string;
  contactMappingId: string;
  businessId: string;
  orderType: '1' | '2';
  deliveryAddressId: string;
  slotDate: string;
  slotTime: string;
};
/**
 * files holds uploads that no order has used yet, keyed by file name. The counters only go up, so
 * a name or an order id is not given out twice within one state.
 */
type UploadState = {
  files: Record<string, UploadedList>;
  orders: ListOrder[];
  nextFile: number;
  nextOrderId: number;
};

/**
 * Both routes and the tests reach the uploads through here; the factory describes the state before
 * the first upload, with order ids starting at 680001.
 */
export function uploadState(state: SandboxState): UploadState {
  return familyState<UploadState>(state, 'uploads', () => ({
    files: {},
    orders: [],
    nextFile: 1,
    nextOrderId: 680001,
  }));
}

type Fields = Record<string, unknown>;
type FilePart = { filename?: string; mimetype?: string; size?: number };

/**
 * Gives undefined for anything that is not a string, such as a file part or a query field repeated
 * into an array, so callers treat it as missing.
 */
const text = (source: Fields, field: string) =>
  typeof source[field] === 'string' ? (source[field] as string) : undefined;
const failure = (msg: string) => ({ status: 0, msg });

/**
 * A file part is told from plain text fields by being an object with a mimetype; an array of files
 * is refused.
 */
function isFilePart(value: unknown): value is FilePart {
  return !!value && typeof value === 'object' && !Array.isArray(value) && 'mimetype' in value;
}

export default async function uploadRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;

  // A picture over the size limit stops the form's reading; it is answered like any other refusal.
  app.setErrorHandler((error: { code?: string; statusCode?: number }, _request, reply) => {
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') return reply.send(failure(UPLOAD_MESSAGES.tooLarge));
    // An error that carries its own status keeps it; any other becomes a 500.
    return reply.code(error.statusCode ?? 500).send({ status: 0, msg: 'Request could not be read' });
  });

  app.post<{ Params: { businessId: string } }>('/client/uploadImage/:businessId', async (request, reply) => {
    const form = (request.body ?? {}) as Fields;
    const outlet = findOutlet(state.data, request.params.businessId);
    // The outlet is named in both the path and the form, and the two must agree.
    if (!outlet || text(form, 'businessId') !== outlet.id) return failure(UPLOAD_MESSAGES.badBusiness);
    if (text(form, 'parentBusinessId') !== state.data.parentBusinessId)
      return failure(UPLOAD_MESSAGES.badBusiness);
    const guest = state.data.users.find(
      (user) =>
        user.contactMappingId === text(form, 'contactMappingId') && user.phone === text(form, 'mobileNo'),
    );
    if (!guest) return failure(UPLOAD_MESSAGES.badGuest);
    const file = form.file;
    if (!isFilePart(file)) return reply.code(400).send(failure('Missing or invalid field: file'));
    // A part without a size counts as 0 here and is then refused below as not a picture, like an
    // empty file.
    if ((file.size ?? 0) > MAX_PICTURE_BYTES) return failure(UPLOAD_MESSAGES.tooLarge);
    if (!PICTURE_TYPES.has((file.mimetype ?? '').toLowerCase()) || (file.size ?? 0) === 0) {
      return failure(UPLOAD_MESSAGES.notPicture);
    }
    const own = uploadState(state);
    // 'image/' is six characters, so "image/JPG" leaves "JPG", lower-cased to "jpg". This relies
    // on the type check above having passed.
    const extension = (file.mimetype ?? '').slice('image/'.length).toLowerCase();
    // The counter is read and then raised, so a guest's upload that is the first in this state
    // ends in "_1" and the next, whoever sends it, in "_2".
    const fileName = `list_${guest.contactMappingId}_${own.nextFile++}.${extension}`;
    own.files[fileName] = { fileName, contactMappingId: guest.contactMappingId, businessId: outlet.id };
    const slots = outlet.id === SLOT_OUTLET ? slotDays() : undefined;
    return {
      status: 1,
      msg: UPLOAD_MESSAGES.uploaded,
      fileName,
      fileURL: `${state.data.origin}/static/uploads/lists/${fileName}`,
      slotsAvailable: slots ? '1' : '0',
      ...(slots ? { slotAvailable: slots } : {}),
    };
  });

  app.get<{ Querystring: Fields }>('/client/createUploadedListOrder', async (request, reply) => {
    const query = request.query;
    // An empty value fails as well as a missing one. The "!" on later reads of businessId and
    // image depends on this loop.
    for (const field of ['contactId', 'contactMappingId', 'businessId', 'token', 'image', 'orderType']) {
      if (!text(query, field)) return reply.code(400).send(failure(`Missing or invalid field: ${field}`));
    }
    // Token, mapping id and contact id must all belong to one user, and a user with an empty
    // stored token cannot match.
    const guest = state.data.users.find(
      (user) =>
        user.token !== '' &&
        user.token === text(query, 'token') &&
        user.contactMappingId === text(query, 'contactMappingId') &&
        user.contactId === text(query, 'contactId'),
    );
    if (!guest) return reply.code(401).send(failure(UPLOAD_MESSAGES.sessionExpired));
    const outlet = findOutlet(state.data, text(query, 'businessId')!);
    if (!outlet) return failure(UPLOAD_MESSAGES.badBusiness);
    const own = uploadState(state);
    const fileName = text(query, 'image')!;
    // The name comes from the query, so only own keys count: "constructor" would otherwise find an
    // inherited member.
    const file = Object.hasOwn(own.files, fileName) ? own.files[fileName] : undefined;
    // A picture of another guest or for another outlet gets the same answer as one that does not
    // exist.
    if (!file || file.contactMappingId !== guest.contactMappingId || file.businessId !== outlet.id) {
      return failure(UPLOAD_MESSAGES.unknownImage);
    }
    const orderType = text(query, 'orderType');
    if (orderType !== '1' && orderType !== '2') return failure(UPLOAD_MESSAGES.badOrderType);
    const deliveryAddressId = text(query, 'deliveryAddressId') ?? '';
    const slotDate = text(query, 'slotDate') ?? '';
    const slotTime = text(query, 'slotTime') ?? '';
    // Takeaway skips these checks, and its address and slot texts are stored as they were sent.
    if (orderType === '1') {
      const known = savedAddresses(state, guest.contactMappingId).some(
        (address) => String(address.deliveryAddressId) === deliveryAddressId,
      );
      if (!known) return failure(UPLOAD_MESSAGES.badAddress);
      if (outlet.id === SLOT_OUTLET) {
        // The days are worked out again at order time, so a slot must still be on offer now,
        // whatever the upload answered. The day is matched by date and the slot by its id.
        const day = slotDays().find((entry) => entry.date === slotDate);
        if (!day || !day.slots.some((slot) => slot.id === slotTime)) return failure(UPLOAD_MESSAGES.badSlot);
      }
    }
    const orderId = String(own.nextOrderId++);
    own.orders.push({
      orderId,
      fileName,
      contactMappingId: guest.contactMappingId,
      businessId: outlet.id,
      orderType,
      deliveryAddressId,
      slotDate,
      slotTime,
    });
    // Removing the record makes an upload good for one order. It comes last, so a refused order
    // can be corrected and sent again with the same picture.
    delete own.files[fileName];
    return { status: 1, msg: UPLOAD_MESSAGES.placed, orderId };
  });
}
