// Metro picks index.native.ts or index.web.ts; this entry serves the type check and
// Node, which take the interval implementation.
export * from './index.web';
