import { lastUpdateText, timelineHour } from '../planDates';

/** The plan page's date texts of fixed instants, as read in `zone`, the device's zone of the calling file. */
export function describePlanDates(zone: string, cases: { instant: string; header: string; hour: string }[]): void {
  describe(`the plan page's dates in ${zone}`, () => {
    it.each(cases)('$instant reads "$header" and "$hour"', ({ instant, header, hour }) => {
      const moment = new Date(instant);
      expect(lastUpdateText(moment, 'at')).toBe(header);
      expect(lastUpdateText(moment.getTime(), 'at')).toBe(header);
      expect(timelineHour(moment)).toBe(hour);
    });
  });
}
