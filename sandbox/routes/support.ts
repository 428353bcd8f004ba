/*
 * Lists the brand's concern types and records the concerns guests raise. Both routes first resolve
 * the guest through the same check of parent id, mapping id and header token, and answer 401 when
 * it finds nobody. Raising a concern then checks the type against the brand's list, checks the
 * details by the rule for that type, and only then adds to the list in the sandbox state. Refusals
 * after sign-in come back as a body with status 0 and a message, without an error code being set.
 */
import type { FastifyInstance } from 'fastify';

import { findOutlet } from '../data';
import { familyState, type SandboxState } from '../state';
import type { FamilyOptions } from './index';
import { closedOrdersOf } from './orderHistory';

// Concerns: the brand's concern types, and a concern about an order, an outlet or anything else. The
// guest is named by mapping id in the path and by the sign-in token in the header.

export type RaisedConcern = { contactMappingId: string; concernType: string; concern_details: string };

export const CONCERN_MESSAGES = {
  raised: 'Your concern has been raised. We will get back to you soon.',
  badType: 'Please choose a valid concern type',
  badOrder: 'Please choose one of your orders',
  badOutlet: 'Please choose a valid outlet',
  noComment: 'Please enter comments',
} as const;

// "name(locality,city),id", exactly as the app joins an outlet.
const OUTLET_DETAILS = /^(.*)\(([^(),]*),([^(),]*)\),([^(),]+)$/;

/**
 * The list belongs to the sandbox state under the 'concerns' key, and the factory gives the empty
 * list it starts from.
 */
export function concernsState(state: SandboxState): RaisedConcern[] {
  return familyState<RaisedConcern[]>(state, 'concerns', () => []);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export default async function supportRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;
  // Mapping id and token must belong to the same user, so a valid token cannot be used with
  // another guest's id. A user whose stored token is empty matches no request.
  const guestOf = (parentId: string, contactMappingId: string, token: unknown) =>
    parentId === state.data.parentBusinessId
      ? state.data.users.find(
          (user) => user.token !== '' && user.token === token && user.contactMappingId === contactMappingId,
        )
      : undefined;

  app.get<{ Params: { parentId: string; contactMappingId: string } }>(
    '/support/getConcernType/:parentId/:contactMappingId',
    async (request, reply) => {
      const { parentId, contactMappingId } = request.params;
      if (!guestOf(parentId, contactMappingId, request.headers.token)) {
        return reply.code(401).send({ status: 0, msg: 'Session expired, please login again' });
      }
      return { status: 1, msg: 'success', concern_types: state.data.accounts.concernTypes };
    },
  );

  app.post<{ Params: { parentId: string; contactMappingId: string } }>(
    '/support/raiseConcern/:parentId/:contactMappingId',
    async (request, reply) => {
      const { parentId, contactMappingId } = request.params;
      const guest = guestOf(parentId, contactMappingId, request.headers.token);
      if (!guest) return reply.code(401).send({ status: 0, msg: 'Session expired, please login again' });
      // A request without a body becomes an empty set of fields, so it is refused as a bad type
      // instead of throwing.
      const fields = (request.body ?? {}) as Record<string, unknown>;
      const concernType = text(fields.concernType);
      const details = text(fields.concern_details);
      if (!state.data.accounts.concernTypes.some((type) => type.id === concernType)) {
        return { status: 0, msg: CONCERN_MESSAGES.badType };
      }
      // No order named is a concern about ordering itself: a guest without past orders can raise one.
      if (
        concernType === '1' &&
        details !== '' &&
        !closedOrdersOf(state, contactMappingId).some((order) => order.id === details)
      ) {
        return { status: 0, msg: CONCERN_MESSAGES.badOrder };
      }
      if (concernType === '2') {
        // "Cafe(Indiranagar,Bengaluru),12" gives the name "Cafe" in parts[1] and the id "12" in
        // parts[4]. The id finds the outlet and the name must equal the outlet's own; locality and
        // city only have to fit the pattern.
        const parts = OUTLET_DETAILS.exec(details);
        const outlet = parts ? findOutlet(state.data, parts[4]) : undefined;
        if (!parts || !outlet || outlet.name !== parts[1])
          return { status: 0, msg: CONCERN_MESSAGES.badOutlet };
      }
      if (concernType === '3' && details === '') return { status: 0, msg: CONCERN_MESSAGES.noComment };
      // The concern is stored only after the checks for its type have passed, so a refused request
      // leaves the list as it was.
      concernsState(state).push({ contactMappingId, concernType, concern_details: details });
      return { status: 1, msg: CONCERN_MESSAGES.raised };
    },
  );
}
