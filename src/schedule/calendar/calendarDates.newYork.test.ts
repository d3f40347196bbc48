/*
 * Runs the shared calendar window checks in New York's time zone.
 */
import { useDeviceTimeZone } from '@/data/recurrence/testing/deviceTimeZone';
import { describeCalendarWindow } from '@/schedule/testing/describeCalendarWindow';

useDeviceTimeZone('America/New_York');
describeCalendarWindow('America/New_York');
