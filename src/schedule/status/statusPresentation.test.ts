/*
 * Checks how a status string becomes a label key and a colour, with one table run through both
 * handlers and both values of the schedule flag. The later cases cover the flag's default and the
 * one pair of statuses that shares a colour but not a label.
 */
import { handleStatusColor, handleStatusName, StatusColor, StatusName } from './statusPresentation';

/**
 * Written out as literals, not read from `StatusColor`, so a changed theme colour fails the table.
 */
const GREY = '#C7C7C7';
const ORANGE = '#FF6B00';
const GREEN = '#4DD993';
const BLUE = '#0DB2D6';

describe('status presentation', () => {
  // The lookup is case-sensitive: 'DONE' misses the 'done' entry and falls back to pending.
  it.each<[string | null | undefined, string, string, string]>([
    // status, label key, colour on a schedule card, colour elsewhere
    ['draft', 'PENDENTE', GREY, ORANGE],
    ['pending', 'PENDENTE', GREY, ORANGE],
    ['started', 'AGORA', BLUE, BLUE],
    ['done', 'FINALIZADO', GREEN, GREEN],
    ['rescheduled', 'REAGENDADO', ORANGE, ORANGE],
    ['incomplete', 'INCOMPLETO', ORANGE, ORANGE],
    [undefined, 'PENDENTE', GREY, ORANGE],
    [null, 'PENDENTE', GREY, ORANGE],
    ['', 'PENDENTE', GREY, ORANGE],
    ['archived', 'PENDENTE', GREY, ORANGE],
    ['DONE', 'PENDENTE', GREY, ORANGE],
  ])('%j reads %s, %s on a schedule card and %s elsewhere', (status, label, onSchedule, elsewhere) => {
    expect(handleStatusName(status, true)).toBe(label);
    expect(handleStatusName(status, false)).toBe(label);
    expect(handleStatusColor(status, true)).toBe(onSchedule);
    expect(handleStatusColor(status, false)).toBe(elsewhere);
  });

  it('takes a schedule card when the flag is not given', () => {
    expect(handleStatusColor('pending')).toBe(StatusColor.PENDING);
    expect(handleStatusName(undefined)).toBe(StatusName.PENDING);
  });

  it.each([true, false])('draws rescheduled in the colour of incomplete, whatever the card (schedule card: %p)', (isSchedule) => {
    // Both are orange already, so the flag, which swaps only the pending grey, leaves them equal.
    expect(handleStatusColor('rescheduled', isSchedule)).toBe(handleStatusColor('incomplete', isSchedule));
    expect(handleStatusName('rescheduled', isSchedule)).not.toBe(handleStatusName('incomplete', isSchedule));
  });
});
