import { setGenerator } from '@nozbe/watermelondb/utils/common/randomId';

import { randomUuid } from '@/platform/uuid';

let installed = false;

/**
 * Makes the database give every row created on the device a UUID v4 id.
 * Rows from the server keep their own ids. Safe to call more than once.
 */
export function installIdGenerator(): void {
  if (installed) return;
  setGenerator(randomUuid);
  installed = true;
}
