import { API_CALL_TYPE, GET_ALL_MENU_SECTIONS_API, makeApiCall, type ApiFailure } from '../foundation/api';
import { UNREADABLE_REPLY } from '../foundation/api/replyFailure';
import { isRecord, recordsOnly } from '../foundation/utils/records';
import { listReplyFailure, type MenuFailure } from './replyChecks';
import { NO_OUTLET_MESSAGE } from './sectionFeed';
import type { MenuId, MenuSectionSummary } from './records';

/** The reply of the section list request; nothing else of it is read. */
export type MenuSectionsReply = { sectionList?: MenuSectionSummary[] };

export type SectionListHandlers = {
  /** The reply carried a `sectionList` (possibly empty); any other reply is a failure. */
  onSections: (sections: MenuSectionSummary[]) => void;
  /** The request is over, whatever its end: hide the loader. */
  onSettled: () => void;
  onFailure?: (failure: MenuFailure) => void;
};

/** The names and pictures of all sections of the outlet, for the section grids. */
export function loadMenuSections(
  outletId: MenuId | undefined | null,
  handlers: SectionListHandlers,
  options: { signal?: AbortSignal } = {},
): Promise<void> {
  const fail = (failure: ApiFailure) => {
    handlers.onSettled();
    handlers.onFailure?.(failure);
  };
  if (outletId === undefined || outletId === null || outletId === '') {
    fail({ message: NO_OUTLET_MESSAGE });
    return Promise.resolve();
  }
  return makeApiCall<unknown>(
    API_CALL_TYPE.GET_CALL,
    GET_ALL_MENU_SECTIONS_API(outletId),
    (reply) => {
      const list = isRecord(reply) ? (reply as MenuSectionsReply).sectionList : undefined;
      // A reply without a list is no answer, never an outlet without sections.
      if (!Array.isArray(list)) {
        fail(listReplyFailure(reply, 'sectionList') ?? UNREADABLE_REPLY);
        return;
      }
      handlers.onSettled();
      handlers.onSections(recordsOnly<MenuSectionSummary>(list));
    },
    fail,
    undefined,
    options,
  );
}
