export * from './enums';
export * from './models';
export { schema } from './schema';
export { migrations } from './migrations';
export { hasTables, tableOf, type TableModels, type TableName } from './tables';
export { createDatabase, flushDatabase, releaseDatabase } from './database';
export { assertInWriter } from './engine/writerCheck';
export { engineOf } from './engine/engineOf';
