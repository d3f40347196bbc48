/*
 * Registers the shared recurrence table under the São Paulo device time zone.
 */
import { useDeviceTimeZone } from './testing/deviceTimeZone';
import { describeRecurrenceTable } from './testing/recurrenceTable';

useDeviceTimeZone('America/Sao_Paulo');
describeRecurrenceTable('America/Sao_Paulo');
