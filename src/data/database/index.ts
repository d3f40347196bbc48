export * from './enums';
export * from './models';
/** @internal tests open databases with the real schema and migrations. */
export { schema } from './schema';
/** @internal tests open databases with the real schema and migrations. */
export { migrations } from './migrations';
export { hasTables, tableOf, type TableModels, type TableName } from './tables';
export { createDatabase, flushDatabase, releaseDatabase } from './database';
export { assertInWriter } from './engine/writerCheck';
export { engineOf } from './engine/engineOf';
