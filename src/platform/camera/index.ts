// Metro picks index.native.ts or index.web.tsx; this entry serves the type check and
// Node, which take the web implementation.
export * from './index.web';
