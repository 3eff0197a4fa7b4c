/** The JSON API under /vendor_api/v1: open endpoints first, then the signed-in families. */
import { authenticate } from '../plugins/auth.js';
import { installIdempotency } from '../plugins/idempotency.js';
import authRoutes from './auth.js';
import autoLightingRoutes from './autoLighting.js';
import bookingChangeRoutes from './bookingChanges.js';
import bookingRoutes from './bookings.js';
import complexRoutes from './complexes.js';
import courtMirrorRoutes from './courtMirrors.js';
import dashboardRoutes from './dashboard.js';
import facilityRoutes from './facilities.js';
import holidayRoutes from './holidays.js';
import legalRoutes from './legal.js';
import profileRoutes from './profile.js';
import staffRoutes from './staff.js';
import walletRoutes from './wallet.js';

/** Families that need a signed-in vendor or staff member; new families are added to this list. */
const SIGNED_IN_ROUTES = [
  profileRoutes,
  complexRoutes,
  facilityRoutes,
  dashboardRoutes,
  bookingChangeRoutes,
  bookingRoutes,
  holidayRoutes,
  autoLightingRoutes,
  courtMirrorRoutes,
  staffRoutes,
  walletRoutes,
  legalRoutes,
];

/** @type {import('fastify').FastifyPluginAsync} */
export default async function apiRoutes(api) {
  await api.register(authRoutes);
  await api.register(async (signedIn) => {
    signedIn.addHook('onRequest', authenticate);
    // Every signed-in POST may carry an Idempotency-Key; hooks of this scope run before the
    // routes' own (compression), so the kept answer is the plain JSON.
    installIdempotency(signedIn, api.config.idempotency);
    for (const routes of SIGNED_IN_ROUTES) await signedIn.register(routes);
  });
}
