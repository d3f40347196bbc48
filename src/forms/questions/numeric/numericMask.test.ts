/*
 * Checks maskNumericInput with tables of typed and shown texts, one for integers and one shared by
 * decimal and money.
 */
import { InputTypes } from '../types';
import { maskNumericInput } from './numericMask';

describe('the numeric field mask', () => {
  it.each([
    ['0a1b2', '012'],
    ['-5', '5'],
    ['', ''],
    ['1.234,56', '123456'],
    ['00012345678901234567890', '00012345678901234567890'],
  ])('an integer field given %j keeps the digits %j', (typed, shown) => {
    expect(maskNumericInput(InputTypes.INTEGER, typed)).toBe(shown);
  });

  // '1.234,5' is '1.234,56' after a backspace: the digits 12345 are read as cents, so the
  // separators move to '123,45'. The longest row has 20 digits, more than a number holds exactly.
  it.each([
    ['5', '0,05'],
    ['0,050', '0,50'],
    ['0,501', '5,01'],
    ['5,0', '0,50'],
    ['123456', '1.234,56'],
    ['100000000', '1.000.000,00'],
    ['1.234,5', '123,45'],
    ['', '0,00'],
    ['1,2', '0,12'],
    ['R$ -12,34', '12,34'],
    ['000', '0,00'],
    ['1234567890123456', '12.345.678.901.234,56'],
    ['99999999999999999999', '999.999.999.999.999.999,99'],
  ])('a decimal or money field given %j shows %j', (typed, shown) => {
    expect(maskNumericInput(InputTypes.DECIMAL, typed)).toBe(shown);
    expect(maskNumericInput(InputTypes.MONEY, typed)).toBe(shown);
  });
});
