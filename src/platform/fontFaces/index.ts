// Metro picks index.native.ts or index.web.ts; this entry serves the type check and
// Node, which take the web implementation.
export * from './index.web';
