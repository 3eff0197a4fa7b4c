// What buildServer adds to Fastify's instance and requests, for editors and type checks of the JSDoc.
import 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    db: import('better-sqlite3').Database;
    config: import('./app.js').ServerConfig;
    authThrottles: import('./plugins/rateLimits.js').AuthThrottles;
    uploadGate: import('./plugins/uploadGate.js').UploadGate;
  }
  interface FastifyRequest {
    account: import('./services/accounts.js').Session | null;
  }
}
