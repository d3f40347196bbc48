// Random UUIDs on devices, from expo-crypto (Hermes has no Web Crypto).
import { randomUUID } from 'expo-crypto';

import type { RandomUuid } from './types';

export type * from './types';

// iOS gives upper-case letters
export const randomUuid = (() => randomUUID().toLowerCase()) satisfies RandomUuid;
