import {
  API_CALL_TYPE,
  GET_DISPLAY_FEED_API,
  GET_FEED_PERSONAL_DATA_API,
  GET_VERIFY_TABLE_API,
  makeApiCall,
  type ApiFailure,
} from '../foundation/api';
import type { AppContextState } from '../foundation/appContext';
import { BusinessData } from '../foundation/constants';
import { getUserData, getUserLocation } from '../foundation/storage/AppStorage';
import { isPlainIdentifier } from '../foundation/utils/identifiers';

type Id = string | number;

export type FeedCallbacks = {
  onReply: (reply: unknown) => void | Promise<void>;
  onError: (failure: ApiFailure) => void | Promise<void>;
  signal?: AbortSignal;
};

/**
 * The outlet both feeds are for: the linked outlet while a link names one, else the current outlet.
 * A linked id that is not a plain identifier is never put into an address.
 */
export function feedBusinessId(
  context: Pick<AppContextState, 'deepLinkBusinessUri' | 'currentStoreData'>,
): Id | undefined {
  const linked = context.deepLinkBusinessUri;
  if (isPlainIdentifier(linked)) return linked;
  const id = context.currentStoreData?.id;
  return id === undefined || id === '' ? undefined : id;
}

function hasOutlet(context: Pick<AppContextState, 'currentStoreData'>): boolean {
  return !!context.currentStoreData;
}

/** Asks for the static home feed; false when there is no outlet to ask for. */
export function loadHomeFeed(
  context: Pick<AppContextState, 'deepLinkBusinessUri' | 'currentStoreData'>,
  { onReply, onError, signal }: FeedCallbacks,
): boolean {
  const businessId = feedBusinessId(context);
  if (!hasOutlet(context) || businessId === undefined) return false;
  void makeApiCall(
    API_CALL_TYPE.GET_CALL,
    GET_DISPLAY_FEED_API(BusinessData.PARENT_ID, businessId),
    onReply,
    onError,
    undefined,
    { signal },
  );
  return true;
}

/** Asks for the signed-in guest's feed; resolves false when nothing was sent (no outlet or no guest). */
export async function loadPersonalFeed(
  context: Pick<AppContextState, 'deepLinkBusinessUri' | 'currentStoreData'>,
  { onReply, onError, signal }: FeedCallbacks,
): Promise<boolean> {
  const user = await getUserData();
  const businessId = feedBusinessId(context);
  if (!user || !hasOutlet(context) || businessId === undefined || signal?.aborted) return false;
  const contactMappingId = user.contactMappingId ?? '';
  const phone = user.phone ?? '';
  void makeApiCall(
    API_CALL_TYPE.GET_CALL,
    GET_FEED_PERSONAL_DATA_API(contactMappingId, phone, businessId),
    onReply,
    onError,
    undefined,
    { signal },
  );
  return true;
}

function positionValue(value: unknown): Id {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** Asks the server whether the table exists at the outlet, with the stored position ("" without one). */
export async function requestTableCheck(
  businessId: string,
  tableId: string,
  { onReply, onError, signal }: FeedCallbacks,
): Promise<void> {
  const location = await getUserLocation();
  if (signal?.aborted) return;
  await makeApiCall(
    API_CALL_TYPE.GET_CALL,
    GET_VERIFY_TABLE_API(
      BusinessData.PARENT_ID,
      businessId,
      tableId,
      positionValue(location?.latitude),
      positionValue(location?.longitude),
    ),
    onReply,
    onError,
    undefined,
    { signal },
  );
}
