import { API_CALL_TYPE, GET_FCM_API, makeApiCall } from '../../foundation/api';
import { BusinessData } from '../../foundation/constants';
import { getDeviceId, getPlatformName } from '../../foundation/platform/deviceInfo';
import { getUserData } from '../../foundation/storage/AppStorage';
import { textOf } from '../../foundation/utils/text';

/** Tells the server this device's push token for the stored guest; the reply and failures are not read. */
export async function registerPushToken(token: string): Promise<void> {
  const user = await getUserData();
  if (!user) return;
  const deviceId = await getDeviceId();
  await makeApiCall(
    API_CALL_TYPE.GET_CALL,
    GET_FCM_API(
      textOf(user.contactId),
      BusinessData.PARENT_ID,
      textOf(user.phone),
      token,
      deviceId,
      getPlatformName() === 'ios' ? 'I' : 'A',
    ),
    () => undefined,
    () => undefined,
  );
}
