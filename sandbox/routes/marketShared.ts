/*
 * Holds the marketplace state and the small helpers its routes share. The state is built from the
 * sandbox's market data or, without any, from the sample market, and route handlers change it in
 * place. The helpers read request values, send refusals, and find users and deals within that
 * state.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sampleMarket, type MarketData, type MarketUser } from '../data/market';
import { familyState, type SandboxState } from '../state';

// What the marketplace family keeps between requests: its data (users grow with sign-ups), the codes
// e-mailed to pending sign-ups, the deal carts and the paid deal orders.

export type PendingSignUp = Omit<MarketUser, 'id' | 'contactId' | 'api_token'>;

/**
 * One shape for an open cart and a paid order; the invoice time, source and gateway are filled in
 * on payment.
 */
export type DealOrder = {
  id: string;
  userId: string;
  lines: { productId: string; qty: number; redeemed?: number }[];
  /**
   * Empty when no promo is applied.
   */
  promoCode: string;
  invoicedAt?: string;
  source?: string;
  pg?: string;
};

export type MarketState = {
  data: MarketData;
  /**
   * Keyed by the lower-cased e-mail.
   */
  pending: Map<string, PendingSignUp>;
  /**
   * Keyed by the user's id, which limits a user to one open cart.
   */
  carts: Map<string, DealOrder>;
  /**
   * Paid orders of all users together, new ones put in front.
   */
  orders: DealOrder[];
  nextUser: number;
  /**
   * Shared by carts and orders, because a cart keeps its id when paid. It starts right after the
   * sample order's 7001.
   */
  nextOrder: number;
};

export function marketState(state: SandboxState): MarketState {
  return familyState<MarketState>(state, 'market', () => {
    // Cloned because sign-ups push into the user list, which would otherwise alter the data handed
    // to the sandbox.
    const data = structuredClone(state.data.market ?? sampleMarket());
    const first = data.users[0];
    return {
      data,
      pending: new Map(),
      carts: new Map(),
      // Each sample user has one paid order with a redeemed voucher.
      orders: first
        ? [
            {
              id: '7001',
              userId: first.id,
              lines: [
                { productId: '501', qty: 2, redeemed: 1 },
                { productId: '541', qty: 1 },
              ],
              promoCode: 'DEAL10',
              invoicedAt: '2026-11-14 19:05:00',
              source: 'Online',
              pg: 'Test Gateway',
            },
          ]
        : [],
      nextUser: 1,
      nextOrder: 7002,
    };
  });
}

/** A form or query value as text; none when it is missing or not a single value. */
export function field(source: unknown, name: string): string | undefined {
  // The first test also stops null, whose typeof is object.
  if (!source || typeof source !== 'object') return undefined;
  const value = (source as Record<string, unknown>)[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

export function params(request: FastifyRequest): Record<string, string> {
  return (request.params ?? {}) as Record<string, string>;
}

/**
 * Returns the reply so that a handler can return it directly and stop there.
 */
export function refuse(reply: FastifyReply, code: number, msg: string) {
  return reply.code(code).send({ status: 0, msg });
}

/**
 * Id and token must match on the same user; a valid token with another user's id finds nobody.
 */
export function userById(market: MarketState, id: string | undefined, token: string | undefined) {
  return market.data.users.find((user) => user.id === id && user.api_token === token);
}

export function userByContact(market: MarketState, contactId: string | undefined, token: string | undefined) {
  return market.data.users.find((user) => user.contactId === contactId && user.api_token === token);
}

/**
 * Searches the five deal lists of one merchant after another and returns the first match. The
 * merchant comes along because bills show its name and logo.
 */
export function findDeal(market: MarketState, productId: string) {
  for (const merchant of market.data.merchants) {
    for (const list of [
      merchant.buffets,
      merchant.gift_vouchers,
      merchant.flat_discount,
      merchant.salon_deal,
      merchant.spa_deal,
    ]) {
      const deal = list.find((entry) => entry.id === productId);
      if (deal) return { deal, merchant };
    }
  }
  return undefined;
}
