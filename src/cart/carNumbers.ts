// The car numbers an in-car guest used before, and the check a newly typed number must pass.
import type { UserData } from '../account/userData';
import {
  API_CALL_TYPE,
  GET_USED_CAR_NUMBER_API,
  makeApiCall,
  type UrlValue,
} from '../foundation/api';
import { UNREADABLE_REPLY, refusalOf, type ReplyFailure } from '../foundation/api/replyFailure';
import { containsSpecialCharacters } from '../foundation/utils';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';

/** One car of the guest's list; the sheet reads only `carNumber`. */
export type UsedCarNumber = { carNumber?: string; [field: string]: unknown };

/** The reply of the car-number list. */
export type UsedCarNumbersReply = { carDetails?: UsedCarNumber[]; [field: string]: unknown };

export const INVALID_CAR_NUMBER_MESSAGE = 'Please enter valid car number';

/** The longest car number the field takes. */
export const CAR_NUMBER_MAX_LENGTH = 15;

/** The cars of a reply that carry a number; none when the list is missing. */
export function usedCarNumbersOf(reply: unknown): UsedCarNumber[] {
  if (!isRecord(reply) || !Array.isArray(reply.carDetails)) return [];
  return reply.carDetails.filter(
    (car): car is UsedCarNumber => isRecord(car) && typeof car.carNumber === 'string' && car.carNumber !== '',
  );
}

/** The number to hand back, trimmed at both ends, or nothing when it is empty or holds punctuation. */
export function acceptedCarNumber(typed: string): string | undefined {
  const number = typed.trim();
  if (number === '' || containsSpecialCharacters(number)) return undefined;
  return number;
}

export type LoadCarNumbersInput = {
  businessId: UrlValue;
  user: Pick<UserData, 'contactId' | 'contactMappingId' | 'token'>;
  onAnswer: (cars: UsedCarNumber[]) => void;
  onFailure: (failure: ReplyFailure) => void;
  signal?: AbortSignal;
};

export function loadUsedCarNumbers({
  businessId,
  user,
  onAnswer,
  onFailure,
  signal,
}: LoadCarNumbersInput): Promise<void> {
  return makeApiCall(
    API_CALL_TYPE.GET_CALL,
    GET_USED_CAR_NUMBER_API(
      businessId,
      textOf(user.contactId),
      textOf(user.contactMappingId),
      textOf(user.token),
    ),
    (reply) => {
      // A reply without its list (a refusal, a body that cannot be read) is no guest without cars.
      if (isRecord(reply) && Array.isArray(reply.carDetails)) onAnswer(usedCarNumbersOf(reply));
      else onFailure(refusalOf(reply) ?? UNREADABLE_REPLY);
    },
    onFailure,
    undefined,
    { signal },
  );
}
