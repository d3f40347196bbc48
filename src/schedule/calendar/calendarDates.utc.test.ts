/*
 * Runs the shared calendar window checks in plain UTC.
 */
import { useDeviceTimeZone } from '@/data/recurrence/testing/deviceTimeZone';
import { describeCalendarWindow } from '@/schedule/testing/describeCalendarWindow';

useDeviceTimeZone('UTC');
describeCalendarWindow('UTC');
