// The database's own console notes that the synchronisation's tests expect: a first pull
// sends rows under `created` while rows new to the device are also taken under `updated`.
import logger from '@nozbe/watermelondb/utils/common/logger';

const EXPECTED = ["'sendCreatedAsUpdated' option is enabled"];
const original = logger.error.bind(logger);

logger.error = (...messages: unknown[]) => {
  const text = messages.map((message) => (message instanceof Error ? message.message : String(message))).join(' ');
  if (EXPECTED.some((expected) => text.includes(expected))) return;
  original(...messages);
};
