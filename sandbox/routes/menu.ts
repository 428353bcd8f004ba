/*
 * Serves an outlet's menu read-only from the sandbox data. Both routes check the query text, then
 * the outlet, then its menu feed, and stop at the first failure. One returns a single section with
 * the popular items and templates, the other a short entry for each section.
 */
import type { FastifyInstance } from 'fastify';

import { findOutlet, outletMenuFeed } from '../data';
import type { MenuSectionRecord } from '../data/types';
import type { FamilyOptions } from './index';

// The live menu: one section of an outlet's menu for an order type, and the list of all its sections.

export const MENU_MESSAGES = {
  badBusiness: 'Invalid business',
  unknownOutlet: 'Outlet not found',
  badSection: 'Invalid section',
  badOrderType: 'Invalid order type',
  noMenu: 'Menu not available',
} as const;

/**
 * Kept as text because query values arrive as strings.
 */
const ORDER_TYPES = new Set(['1', '2', '3', '4', '-1']);
/**
 * At least one letter, digit, underscore or hyphen, and nothing else.
 */
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/**
 * A parameter given twice arrives as an array and is treated as missing.
 */
function single(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Returned as a normal answer, so the HTTP code stays 200 and clients must look at status.
 */
function failure(msg: string) {
  return { status: 0, msg };
}

export default async function menuRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;

  app.get<{ Querystring: Record<string, unknown> }>('/client/getSectionVariantsFeed', async (request) => {
    const businessId = single(request.query.businessId);
    const sectionId = single(request.query.sectionId);
    const orderType = single(request.query.orderType);
    // Formats are checked before the outlet is looked up, so an unknown outlet with a bad order
    // type is answered with the order type message.
    if (!businessId || !PLAIN_ID.test(businessId)) return failure(MENU_MESSAGES.badBusiness);
    if (!sectionId || !PLAIN_ID.test(sectionId)) return failure(MENU_MESSAGES.badSection);
    if (!orderType || !ORDER_TYPES.has(orderType)) return failure(MENU_MESSAGES.badOrderType);
    if (!findOutlet(state.data, businessId)) return failure(MENU_MESSAGES.unknownOutlet);
    const feed = outletMenuFeed(state.data, businessId);
    // Reached when the outlet exists but has no menu feed.
    if (!feed) return failure(MENU_MESSAGES.noMenu);

    const rows = feed.rows;
    // Converted to text so that an id stored as a number would still match the query.
    const section = rows.menu.find((entry: MenuSectionRecord) => String(entry.sectionId) === sectionId);
    return {
      status: 1,
      msg: '',
      rows: {
        // A section the outlet does not have comes back as an empty menu.
        menu: section ? [section] : [],
        popular: rows.popular ?? [],
        popular_title: rows.popular_title ?? '',
        templates: rows.templates ?? [],
      },
    };
  });

  app.get<{ Querystring: Record<string, unknown> }>('/client/getAllMenuSections', async (request) => {
    const businessId = single(request.query.businessId);
    if (!businessId || !PLAIN_ID.test(businessId)) return failure(MENU_MESSAGES.badBusiness);
    if (!findOutlet(state.data, businessId)) return failure(MENU_MESSAGES.unknownOutlet);
    const feed = outletMenuFeed(state.data, businessId);
    if (!feed) return failure(MENU_MESSAGES.noMenu);
    // Leaves out the items; the client passes an id from here as sectionId to the feed route to
    // get them.
    return {
      status: 1,
      msg: '',
      sectionList: feed.rows.menu.map((section: MenuSectionRecord) => ({
        id: section.sectionId,
        sectionName: section.sectionName,
        image: section.image,
      })),
    };
  });
}
