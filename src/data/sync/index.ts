// The synchronisation with the server and the database manager that opens the signed-in
// worker's database and repeats the synchronisation on its schedule.
export { DBHelper, DatabaseManager } from './DatabaseManager';
export { DatabaseEvent } from './events';
