/*
 * Registers the shared recurrence table with UTC as the device time zone.
 */
import { useDeviceTimeZone } from './testing/deviceTimeZone';
import { describeRecurrenceTable } from './testing/recurrenceTable';

useDeviceTimeZone('UTC');
describeRecurrenceTable('UTC');
