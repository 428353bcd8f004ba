/*
 * Checks the two steps of ordering from a picture: uploading it, then placing an order that names
 * it. The helpers send real HTTP-shaped requests into the sandbox through inject, so form parsing,
 * routing and the handlers run together. The order tests upload first, because an order is
 * accepted only for a file name the upload has just answered. Each test gets a new sandbox, so
 * files, orders and counters do not carry over.
 */
import { buildSandbox } from '../app';
import { OUTLET_IDS } from '../data';
import { sampleUsers } from '../data/users';
import { savedAddresses } from './addresses';
import { slotDays } from './cart';
import { MAX_PICTURE_BYTES, UPLOAD_MESSAGES, uploadState } from './uploads';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.close();
});

/**
 * One sample guest supplies the phone, ids and token that both helpers send, so they agree with
 * the users the sandbox checks against.
 */
const riya = sampleUsers()[0];

/**
 * The bytes are all zero: only the declared type and the size matter to these cases.
 */
async function upload(outlet: string, file: { type: string; bytes: number }) {
  const form = new FormData();
  form.append('businessId', outlet);
  form.append('mobileNo', riya.phone);
  form.append('contactMappingId', riya.contactMappingId);
  form.append('parentBusinessId', sandbox.state.data.parentBusinessId);
  form.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), 'photo.x');
  // This Request is never sent. It encodes the form as multipart and provides the content-type
  // header with the matching boundary, without which the payload could not be split into its
  // parts.
  const request = new Request('http://sandbox.test/', { method: 'POST', body: form });
  const reply = await sandbox.inject({
    method: 'POST',
    url: `/api/client/uploadImage/${outlet}`,
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return reply.json() as Record<string, unknown>;
}

function order(fields: Record<string, string>) {
  // Defaults describe a signed-in guest with no address or slot; the spread comes last so a test
  // can override any of them. The slot defaults are the text 'null', not a missing value.
  const query = new URLSearchParams({
    contactId: riya.contactId,
    contactMappingId: riya.contactMappingId,
    businessId: OUTLET_IDS.indiranagar,
    token: riya.token,
    deliveryAddressId: '',
    slotDate: 'null',
    slotTime: 'null',
    ...fields,
  });
  return sandbox
    .inject({ method: 'GET', url: `/api/client/createUploadedListOrder?${query.toString()}` })
    .then((reply) => ({ code: reply.statusCode, body: reply.json() as Record<string, unknown> }));
}

describe('the list picture upload', () => {
  it('keeps a picture and answers its name, with the slot days of an outlet that takes slots', async () => {
    const plain = await upload(OUTLET_IDS.indiranagar, { type: 'image/JPG', bytes: 2048 });
    expect(plain).toMatchObject({
      status: 1,
      fileName: expect.stringMatching(/\.jpg$/),
      slotsAvailable: '0',
    });
    // An outlet without slots leaves the list out altogether instead of sending it empty.
    expect(plain).not.toHaveProperty('slotAvailable');
    const slotted = await upload(OUTLET_IDS.koramangala, { type: 'image/png', bytes: 10 });
    expect(slotted).toMatchObject({ slotsAvailable: '1', slotAvailable: slotDays() });
  });

  it.each([
    ['a file that is not a picture', { type: 'text/plain', bytes: 20 }, UPLOAD_MESSAGES.notPicture],
    ['a drawing rather than a photo', { type: 'image/svg', bytes: 20 }, UPLOAD_MESSAGES.notPicture],
    ['a picture over 10 MB', { type: 'image/png', bytes: MAX_PICTURE_BYTES + 1 }, UPLOAD_MESSAGES.tooLarge],
  ])('refuses %s', async (_, file, msg) => {
    // toEqual compares the whole body, so a refusal that also carried a file name would fail here.
    expect(await upload(OUTLET_IDS.indiranagar, file)).toEqual({ status: 0, msg });
  });
});

describe('the list order', () => {
  it('places a takeaway order for an uploaded picture, once', async () => {
    const { fileName } = await upload(OUTLET_IDS.indiranagar, { type: 'image/png', bytes: 10 });
    const placed = await order({ image: String(fileName), orderType: '2' });
    expect(placed.body).toMatchObject({ status: 1, msg: UPLOAD_MESSAGES.placed });
    expect(uploadState(sandbox.state).orders).toEqual([
      expect.objectContaining({ orderType: '2', fileName }),
    ]);
    // The first order used up the upload, so the same name is now unknown.
    expect((await order({ image: String(fileName), orderType: '2' })).body.msg).toBe(
      UPLOAD_MESSAGES.unknownImage,
    );
  });

  it('asks a delivery order for a saved address and, where slots are taken, a slot by its id', async () => {
    const { fileName } = await upload(OUTLET_IDS.koramangala, { type: 'image/png', bytes: 10 });
    const address = String(savedAddresses(sandbox.state, riya.contactMappingId)[0].deliveryAddressId);
    const base = { image: String(fileName), orderType: '1', businessId: OUTLET_IDS.koramangala };
    // The base request has neither address nor slot; the address is checked first, so its message
    // is the one returned.
    expect((await order(base)).body.msg).toBe(UPLOAD_MESSAGES.badAddress);
    const day = slotDays()[0];
    // 'Lunch' is sent where the slot's id belongs, so the day matches but the slot does not. The
    // refused attempts leave the upload in place, which lets the final order reuse it.
    expect(
      (await order({ ...base, deliveryAddressId: address, slotDate: day.date, slotTime: 'Lunch' })).body.msg,
    ).toBe(UPLOAD_MESSAGES.badSlot);
    const placed = await order({
      ...base,
      deliveryAddressId: address,
      slotDate: day.date,
      slotTime: day.slots[0].id,
    });
    expect(placed.body.status).toBe(1);
  });

  it('refuses the phone number in place of the contact id', async () => {
    const { fileName } = await upload(OUTLET_IDS.indiranagar, { type: 'image/png', bytes: 10 });
    // Token and mapping id are right here, so the 401 comes from the contact id alone.
    expect((await order({ image: String(fileName), orderType: '2', contactId: riya.phone })).code).toBe(401);
  });
});
