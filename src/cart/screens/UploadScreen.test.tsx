/*
 * Runs the upload screen and the list cart screen against a sandbox that records requests and can
 * be told to fail them. Navigation is mocked, so a test reads where a screen leads from the
 * recorded calls and the next screen is not mounted. The saved guest and the outlet in the context
 * supply the values expected in the requests. The cart tests do not need an upload to run first:
 * they put their own file into the sandbox state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInContext, screenProps } from '../../../test/screenHarness';
import { OUTLET_IDS } from '../../../sandbox/data';
import { sampleUsers } from '../../../sandbox/data/users';
import { UPLOAD_MESSAGES, uploadState } from '../../../sandbox/routes/uploads';
import { navigate, navigateAndReset } from '../../foundation/navigation/NavigationService';
import { saveUserData } from '../../foundation/storage/AppStorage';
import { requestsTo, sampleOutlet, sandboxForEachTest } from '../../menu/menuTestSandbox';
import { ORDER_TYPES, type OrderTypeCode } from '../../foundation/constants';
import type { UploadCartScreenParams } from '../navigationParams';
import { UploadCartScreen } from './UploadCartScreen';
import { UploadScreen } from './UploadScreen';

// The screens import this same mocked module, so the assertions see their calls. Reading the first
// call, or expecting none, relies on each test starting with no calls recorded.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
// The form takes the picture as a file here, as the browser gives it.
jest.mock('../upload/picturePart', () => ({
  picturePart: async (_: unknown, __: string, names: { name: string; type: string }) =>
    new File([new Uint8Array(64)], names.name, { type: names.type }),
}));

const sandbox = sandboxForEachTest();
const riya = sampleUsers()[0];
const UPLOAD_PATH = `/api/client/uploadImage/${OUTLET_IDS.indiranagar}`;
/**
 * A function, so the outlet is taken from the sandbox when a test draws, not while the module
 * loads.
 */
const outlet = () => sampleOutlet(sandbox(), OUTLET_IDS.indiranagar);

// The save is awaited so the guest is stored before a screen builds a request from it.
beforeEach(async () => {
  await saveUserData(riya);
});

describe('UploadScreen', () => {
  // The file name is the part that varies: its extension decides whether the sandbox accepts the
  // picture, as with list.JPG, or refuses it, as with drawing.svg.
  function draw(fileName = 'list.JPG') {
    return renderInContext(
      <UploadScreen
        {...screenProps('UploadScreen', { orderactive: 'file:///list.jpg', ressponsss: { fileName } })}
      />,
      { currentStoreData: outlet() },
    );
  }

  it('posts the picture with the guest and opens the list cart with the reply', async () => {
    draw();
    fireEvent.press(screen.getByText('UPLOAD'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('UploadCartScreen', expect.anything()));
    const [, params] = jest.mocked(navigate).mock.calls[0] as [string, UploadCartScreenParams];
    expect(params).toMatchObject({
      fileName: expect.stringMatching(/\.jpg$/),
      orderactive: 'file:///list.jpg',
    });
    // toEqual makes this the full set of form fields, so an additional field with a value fails
    // the test. The posted name is photo.JPG for a picked list.JPG: only the extension is carried
    // over.
    expect(requestsTo(sandbox(), UPLOAD_PATH)[0].fields).toEqual({
      businessId: OUTLET_IDS.indiranagar,
      mobileNo: riya.phone,
      contactMappingId: riya.contactMappingId,
      parentBusinessId: sandbox().state.data.parentBusinessId,
      // The file type reads in lower case once it is a File.
      file: { filename: 'photo.JPG', mimetype: 'image/jpg', size: 64 },
    });
  });

  it('shows a refusal and stays, without an empty file name going on', async () => {
    draw('drawing.svg');
    fireEvent.press(screen.getByText('UPLOAD'));
    // Waiting for the message first matters: checking navigate straight after the press would pass
    // before any answer had come.
    expect(await screen.findByText(UPLOAD_MESSAGES.notPicture)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the error view after a failure, and its retry uploads again', async () => {
    // The fault applies once, so the first upload is dropped and the retry gets through.
    sandbox().setFault({ path: UPLOAD_PATH, drop: true, times: 1 });
    draw();
    fireEvent.press(screen.getByText('UPLOAD'));
    fireEvent.press(await screen.findByText('RETRY'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('UploadCartScreen', expect.anything()));
  });
});

describe('UploadCartScreen', () => {
  // Registers the file before drawing, so an order for list_a.png names an upload the sandbox
  // holds. slotsAvailable is '0', which keeps the slot card away and lets an order go out without
  // a slot.
  async function uploaded(orderType?: OrderTypeCode) {
    const own = uploadState(sandbox().state);
    own.files['list_a.png'] = {
      fileName: 'list_a.png',
      contactMappingId: riya.contactMappingId,
      businessId: OUTLET_IDS.indiranagar,
    };
    return renderInContext(
      <UploadCartScreen
        {...screenProps('UploadCartScreen', {
          fileName: 'list_a.png',
          orderactive: 'file:///list.jpg',
          ressponsss: { status: 1, fileName: 'list_a.png', slotsAvailable: '0' },
        })}
      />,
      { currentStoreData: outlet(), orderType },
    );
  }

  // Dine-in and a missing order type have no tile of their own, and both open on Delivery.
  it.each<[OrderTypeCode | undefined, string]>([
    [ORDER_TYPES.SELP_PICKUP, 'Takeaway'],
    [ORDER_TYPES.DELIVERY, 'Delivery'],
    [ORDER_TYPES.DINEIN, 'Delivery'],
    [undefined, 'Delivery'],
  ])('opens with the order type %p chosen at the outlet on %p', async (orderType, tile) => {
    await uploaded(orderType);
    expect(screen.getByRole('radio', { name: tile }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('places a takeaway order with the chosen order type and the guest contact id, then goes home', async () => {
    await uploaded();
    // No order type was passed, so the cart opens on Delivery and asks for an address. Takeaway
    // needs none, and the payment button can be pressed right after the switch.
    expect(screen.getByText('Select Delivery Address')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Takeaway' }));
    expect(screen.getByText('You will need to pickup this order from')).toBeTruthy();
    fireEvent.press(screen.getByText('PAY SECURELY'));
    expect(await screen.findByText('Place order successfully')).toBeTruthy();
    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen');
    // With no slot chosen, the date and time travel as the text 'null'. toMatchObject lets the
    // query hold further parameters.
    expect(requestsTo(sandbox(), '/api/client/createUploadedListOrder')[0].query).toMatchObject({
      contactId: riya.contactId,
      orderType: '2',
      image: 'list_a.png',
      slotDate: 'null',
      slotTime: 'null',
    });
  });

  it('shows a refused order and stays', async () => {
    // The sandbox answers with this body in place of its own, and its msg is the text the guest
    // must see.
    sandbox().setFault({
      path: '/api/client/createUploadedListOrder',
      body: { status: 0, msg: 'Outlet closed' },
      times: 1,
    });
    await uploaded();
    fireEvent.press(screen.getByRole('radio', { name: 'Takeaway' }));
    fireEvent.press(screen.getByText('PAY SECURELY'));
    expect(await screen.findByText('Outlet closed')).toBeTruthy();
    expect(navigateAndReset).not.toHaveBeenCalled();
  });
});
