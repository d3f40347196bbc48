// Metro picks index.native.tsx or index.web.tsx; this entry serves the type checker. It is a .tsx
// file like them: Metro tries every platform for one extension before the next extension, so an
// index.ts here would be taken before index.web.tsx.
export * from './index.native';
