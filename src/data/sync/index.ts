// The synchronisation with the server and the database manager that opens the signed-in
// worker's database and repeats the synchronisation on its schedule.
export { DBHelper } from './DatabaseManager';
/** @internal tests build their own instance with fakes. */
export { DatabaseManager } from './DatabaseManager';
export { DatabaseEvent } from './events';
