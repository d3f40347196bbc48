/*
 * Holds the hand-written e-mail check to the verdicts of yup, which serves here as the reference.
 * Each address goes through both, and the results must agree on the failure as well as on passing.
 */
import { string } from 'yup';

import { configureLanguage, translate } from '@/core/i18n';

import { validateEmail } from './validations';

beforeAll(() => configureLanguage());

describe('the e-mail check takes what the schema library takes', () => {
  // The messages are translation keys, so yup's verdict can be translated and compared with the
  // check's text.
  const yupEmail = string().required('NO_EMAIL_ERROR').email('INVALID_EMAIL');
  const yupVerdict = (email: string | undefined): string | undefined => {
    try {
      yupEmail.validateSync(email);
      return undefined;
    } catch (error) {
      // yup throws on a failure and lists its messages in `errors`; by default it stops at the
      // first.
      return (error as { errors: string[] }).errors[0];
    }
  };
  // The longest label the pattern takes: 1 + 61 + 1 = 63 characters. The row that adds one more
  // `a` makes 64.
  const label = 'a'.repeat(63);

  test.each([
    undefined,
    '',
    ' ',
    'ana@demo.test',
    'Ana.Maria+tag@demo.test',
    "o'brien!#$%&*/=?^_`{|}~-@x.io",
    'ana@localhost',
    'ana@demo-test.io',
    'ana',
    'ana@',
    '@demo.test',
    'ana@@demo.test',
    'ana@demo..test',
    'ana@.demo.test',
    'ana@demo.test.',
    'ana@-demo.test',
    'ana@demo-.test',
    'ana@demo_test.io',
    ' ana@demo.test',
    'ana@demo.test ',
    'ana maria@demo.test',
    'anã@demo.test',
    'ana@démo.test',
    `ana@${label}.test`,
    `ana@${label}a.test`,
    'ana@demo.test\n',
    '"ana"@demo.test',
    'ana@[127.0.0.1]',
  ])('%j', (email) => {
    const failure = yupVerdict(email);
    expect(validateEmail(email)).toBe(failure === undefined ? undefined : translate(failure));
  });
});
