import { useDeviceTimeZone } from '@/data/recurrence/testing/deviceTimeZone';

import { describePlanDates } from './testing/describePlanDates';

useDeviceTimeZone('America/Sao_Paulo');
describePlanDates('America/Sao_Paulo', [
  { instant: '2024-03-05T17:07:00Z', header: '05/03/24 at 14:07', hour: '14:07h' },
  // Past midnight UTC, still the evening before on the device.
  { instant: '2024-03-06T01:30:00Z', header: '05/03/24 at 22:30', hour: '22:30h' },
]);
