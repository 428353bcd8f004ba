/*
 * Sends the account screens' requests to the server and hands back each result as a JsonOutcome.
 * Calls tied to a guest go through withUser, which loads the stored guest and passes it to a
 * callback that builds the request from the guest's ids. The caller's abort signal travels along
 * to requestJson.
 */
import {
  API_CALL_TYPE,
  GET_ALL_STORES_API,
  GET_CONCERN_TYPE_API,
  GET_PROFILE_API,
  GET_RAISE_CONCERN_API,
  GET_WALLET_DETAILS_API,
} from '../foundation/api';
import { requestJson, type JsonOutcome } from '../foundation/api/requestJson';
import { BusinessData } from '../foundation/constants';
import { getUserData } from '../foundation/storage/AppStorage';
import { textOf } from '../foundation/utils/text';
import type { UserData } from './userData';

// The account screens' requests. Each reads the signed-in guest afresh and sends nothing without one;
// a guest who is not there reads as a failed request.

async function signedInUser(): Promise<UserData | undefined> {
  try {
    // A stored null becomes undefined, and the catch below does the same for a failed read, so
    // withUser has a single "no guest" case to test.
    return (await getUserData()) ?? undefined;
  } catch {
    return undefined;
  }
}

async function withUser(
  signal: AbortSignal | undefined,
  send: (user: UserData) => Promise<JsonOutcome>,
): Promise<JsonOutcome> {
  const user = await signedInUser();
  // The signal is tested after the storage read because the caller may abort during that wait;
  // send is then never called and no request starts.
  if (!user || signal?.aborted) return { ok: false };
  return send(user);
}

export function fetchWallet(businessId: unknown, signal?: AbortSignal): Promise<JsonOutcome> {
  return withUser(signal, (user) =>
    requestJson(
      GET_WALLET_DETAILS_API(
        textOf(businessId),
        textOf(user.contactMappingId),
        textOf(user.token),
        textOf(user.phone),
      ),
      { signal },
    ),
  );
}

export function fetchReferralProfile(signal?: AbortSignal): Promise<JsonOutcome> {
  return withUser(signal, (user) =>
    requestJson(GET_PROFILE_API(textOf(user.contactId), textOf(user.contactMappingId), textOf(user.token)), {
      signal,
    }),
  );
}

export function fetchConcernTypes(signal?: AbortSignal): Promise<JsonOutcome> {
  return withUser(signal, (user) =>
    requestJson(GET_CONCERN_TYPE_API(textOf(user.contactMappingId)), { signal }),
  );
}

/**
 * Skips withUser, so the outlet list loads for a signed-out guest too.
 */
export function fetchBrandOutlets(signal?: AbortSignal): Promise<JsonOutcome> {
  return requestJson(GET_ALL_STORES_API(BusinessData.PARENT_ID), { signal });
}

/**
 * The guest's mapping id goes to the endpoint builder; the form is passed on as the caller filled
 * it.
 */
export function sendConcern(form: FormData, signal?: AbortSignal): Promise<JsonOutcome> {
  return withUser(signal, (user) =>
    requestJson(GET_RAISE_CONCERN_API(textOf(user.contactMappingId)), {
      callType: API_CALL_TYPE.POST_CALL,
      form,
      signal,
    }),
  );
}
