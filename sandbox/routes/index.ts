/*
 * Gathers the route families of the API under one plugin and hands each the same sandbox state.
 * That shared object is how the families work together: what one of them changes there, the others
 * see on later requests. Each register call opens a context of its own, so hooks or decorators
 * added inside one family do not reach its siblings.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../state';
import outletRoutes from './outlets';
import addressRoutes from './addresses';
import addressBookRoutes from './addressBook';
import signInRoutes from './signin';
import homeRoutes from './home';
import menuRoutes from './menu';
import cartRoutes from './cart';
import payRoutes from './pay';
import couponRoutes from './coupons';
import orderRoutes from './orders';
import menuSearchRoutes from './menuSearch';
import preBuyRoutes from './prebuy';
import uploadRoutes from './uploads';
import bookingRoutes from './bookings';
import notificationRoutes from './notifications';
import accountRoutes from './account';
import orderHistoryRoutes from './orderHistory';
import supportRoutes from './support';

/**
 * The options every family registered here receives; route files import this type from here.
 */
export type FamilyOptions = { state: SandboxState };

// Each API family registers itself here; paths inside a family are relative to /api.
export default async function apiRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  // Needs no guest and reads no state, so it answers as soon as the server is up.
  app.get('/health', async () => ({ status: 1, msg: 'ok' }));
  // Only the state goes on: handing `opts` itself over would repeat its /api prefix.
  await app.register(signInRoutes, { state: opts.state });
  // Awaiting each call loads one family before the next. Fastify rejects a second route with the
  // same method and path, so a clash between families stops the start-up.
  await app.register(addressRoutes, { state: opts.state });
  await app.register(addressBookRoutes, { state: opts.state });
  await app.register(outletRoutes, { state: opts.state });
  await app.register(homeRoutes, { state: opts.state });
  await app.register(menuRoutes, { state: opts.state });
  await app.register(cartRoutes, { state: opts.state });
  await app.register(payRoutes, { state: opts.state });
  await app.register(couponRoutes, { state: opts.state });
  await app.register(orderRoutes, { state: opts.state });
  await app.register(menuSearchRoutes, { state: opts.state });
  await app.register(preBuyRoutes, { state: opts.state });
  await app.register(uploadRoutes, { state: opts.state });
  await app.register(bookingRoutes, { state: opts.state });
  await app.register(notificationRoutes, { state: opts.state });
  await app.register(accountRoutes, { state: opts.state });
  await app.register(orderHistoryRoutes, { state: opts.state });
  await app.register(supportRoutes, { state: opts.state });
}
