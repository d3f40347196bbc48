/*
 * Checks the chronometer's pure functions by tables: the duration text, the time read from a
 * stored answer and the colour.
 */
import { ChronometerStates } from '../types';
import { elapsedTimeColor, storedElapsed } from './chronometerRules';
import { msToHMS } from './msToHMS';

describe('msToHMS', () => {
  // Part seconds are cut, not rounded, so 2999 ms stays at 2 seconds. Hours do not wrap into days
  // and may outgrow two digits, as 100 does.
  it.each([
    [0, '00:00:00'],
    [65_000, '00:01:05'],
    [1_800_000, '00:30:00'],
    [3_661_000, '01:01:01'],
    [360_000_000, '100:00:00'],
    [2_999, '00:00:02'],
    [59_999, '00:00:59'],
  ])('%d ms reads %s', (ms, text) => {
    expect(msToHMS(ms)).toBe(text);
  });
});

describe('the chronometer rules', () => {
  // The list is refused by its type, as `Number(['2000'])` would give 2000.
  it.each([
    [undefined, 0],
    ['', 0],
    ['2000', 2000],
    ['1500.5', 1500.5],
    ['abc', 0],
    ['-3000', 0],
    ['Infinity', 0],
    [['2000'], 0],
  ])('a stored %j starts at %d', (stored, elapsed) => {
    expect(storedElapsed(stored)).toBe(elapsed);
  });

  const colors = { lightRed: 'red', darkText: 'dark' };
  it.each([
    [ChronometerStates.PAUSED, 2000, 'red'],
    [ChronometerStates.PAUSED, 0, 'dark'],
    [ChronometerStates.RUNNING, 2000, 'dark'],
  ])('%s at %d ms shows in %s', (state, elapsed, color) => {
    expect(elapsedTimeColor(state, elapsed, colors)).toBe(color);
  });
});
