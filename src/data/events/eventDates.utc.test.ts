/*
 * Runs the same shared event-day cases with UTC as device zone.
 */
import { useDeviceTimeZone } from '@/data/recurrence/testing/deviceTimeZone';

import { describeEventDays } from './testing/describeEventDays';

useDeviceTimeZone('UTC');
describeEventDays('UTC');
