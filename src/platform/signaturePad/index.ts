// Metro picks index.native.tsx or index.web.tsx; this entry serves the type check and
// Node, which take the web implementation.
export * from './index.web';
