// The phone and the browser each bundle their own file (receipt.native.ts, receipt.web.ts);
// this one gives the type checker the shared surface.
export * from './receipt.native';
