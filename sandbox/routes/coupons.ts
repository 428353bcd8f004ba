/*
 * Answers the coupon list once the guest, the brand and the outlet named in the query have all
 * been recognised, in that order. The ids only gate the request: the reply maps the whole COUPONS
 * list, so it does not vary by guest or outlet.
 */
import type { FastifyInstance } from 'fastify';

import { COUPONS, couponView } from '../data/coupons';
import type { FamilyOptions } from './index';

// The guest's coupons across the brand, for a coupon screen opened without a cart (the cart's own reply
// lists the same coupons, and applies and removes them).

export default async function couponRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;

  app.get<{ Querystring: Record<string, string | string[] | undefined> }>(
    '/client/getPromoCodes',
    async (request, reply) => {
      const { query } = request;
      // A field sent twice arrives as an array and counts as absent, so
      // `businessId=1&businessId=2` ends in the 400 below.
      const text = (field: string) =>
        typeof query[field] === 'string' ? (query[field] as string) : undefined;
      // Token, contactMappingId and contactId must all belong to one and the same user.
      const guest = state.data.users.find(
        (user) =>
          user.token === text('token') &&
          user.contactMappingId === text('contactMappingId') &&
          user.contactId === text('contactId'),
      );
      if (!guest) return reply.code(401).send({ status: 0, msg: 'Session expired, please login again' });
      if (text('parentBusinessId') !== state.data.parentBusinessId) {
        return reply.code(400).send({ status: 0, msg: 'Missing or invalid field: parentBusinessId' });
      }
      if (!state.data.outlets.some((outlet) => outlet.id === text('businessId'))) {
        return reply.code(400).send({ status: 0, msg: 'Missing or invalid field: businessId' });
      }
      return { status: 1, msg: '', promos: COUPONS.map(couponView) };
    },
  );
}
