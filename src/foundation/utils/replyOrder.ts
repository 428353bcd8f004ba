import { useState } from 'react';

/**
 * The order of a screen's overlapping requests for the same thing (a pull, a timer's look, a return to
 * the page). Each request takes a ticket as it starts; its reply may land only while no newer request's
 * reply has landed, so an older reply never undoes a newer one. A request that lands nothing (a quiet
 * look that failed) leaves the way open for the requests before it.
 */
export type ReplyOrder = {
  /** The ticket of a request that starts now. */
  start: () => number;
  /** Whether the reply of `ticket` may be applied; once it is, the replies of older tickets may not. */
  land: (ticket: number) => boolean;
};

export function replyOrder(): ReplyOrder {
  let started = 0;
  let landed = 0;
  return {
    start: () => ++started,
    land: (ticket) => {
      if (ticket <= landed) return false;
      landed = ticket;
      return true;
    },
  };
}

/** One reply order for the life of a screen or hook. */
export function useReplyOrder(): ReplyOrder {
  return useState(replyOrder)[0];
}
