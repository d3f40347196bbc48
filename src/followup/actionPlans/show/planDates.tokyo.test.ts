/*
 * Pins the plan page's date texts for Tokyo, nine hours ahead of UTC, including a last minute of
 * the year.
 */
import { useDeviceTimeZone } from '@/data/recurrence/testing/deviceTimeZone';

import { describePlanDates } from './testing/describePlanDates';

useDeviceTimeZone('Asia/Tokyo');
describePlanDates('Asia/Tokyo', [
  { instant: '2024-03-05T17:07:00Z', header: '06/03/24 at 02:07', hour: '02:07h' },
  { instant: '2024-12-31T14:59:00Z', header: '31/12/24 at 23:59', hour: '23:59h' },
]);
