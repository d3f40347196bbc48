// Metro picks index.native.* or index.web.tsx; this entry serves the type check and Node,
// which take the web implementation. It is a .tsx file: Metro would take an index.ts before
// an index.native.tsx or index.web.tsx.
export * from './index.web';
