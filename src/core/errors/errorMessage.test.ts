/*
 * Runs each kind of caught value through errorMessage with and without the name; only real Error
 * instances differ between the two forms.
 */
import { DomainNotFoundError } from './errorClasses';
import { errorMessage } from './errorMessage';

describe('errorMessage', () => {
  test.each([
    ['an error', new TypeError('bad input'), 'bad input', 'TypeError: bad input'],
    ['an error class of the app', new DomainNotFoundError(), 'Workspace inválido!', 'DomainNotFoundError: Workspace inválido!'],
    ['a text', 'offline', 'offline', 'offline'],
    ['a record with a message', { message: 'disk full', code: 13 }, 'disk full', 'disk full'],
    ['a number', 404, '404', '404'],
    ['nothing', undefined, 'undefined', 'undefined'],
  ])('of %s', (_case, value, message, named) => {
    // Comparing both forms as one pair shows them together when a row fails.
    expect([errorMessage(value), errorMessage(value, { withName: true })]).toEqual([message, named]);
  });
});
