// Type-checking face of the platform adapters: the bundler picks
// adapter.native.ts on devices and adapter.web.ts in browsers, Jest's Node
// project adapter.node.ts. All three offer these functions.
export { createAdapter, flushAdapter, releaseAdapter } from './adapter.node';
