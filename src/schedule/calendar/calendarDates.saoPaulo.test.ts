/*
 * Runs the shared calendar window checks in São Paulo's time zone.
 */
import { useDeviceTimeZone } from '@/data/recurrence/testing/deviceTimeZone';
import { describeCalendarWindow } from '@/schedule/testing/describeCalendarWindow';

useDeviceTimeZone('America/Sao_Paulo');
describeCalendarWindow('America/Sao_Paulo');
