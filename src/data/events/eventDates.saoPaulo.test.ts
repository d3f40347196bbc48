/*
 * Runs the shared event-day cases with São Paulo as device zone.
 */
import { useDeviceTimeZone } from '@/data/recurrence/testing/deviceTimeZone';

import { describeEventDays } from './testing/describeEventDays';

useDeviceTimeZone('America/Sao_Paulo');
describeEventDays('America/Sao_Paulo');
