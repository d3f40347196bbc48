import type { LogEntry } from '@/core/logging';

import { createTokenValidator } from './validateToken';

const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
const base64url = (text: string) => Buffer.from(text).toString('base64url');
const jwt = (payload: string) => `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(payload)}.c2lnbmF0dXJlLXNlY3JldA`;
const withExp = (exp: number) => jwt(JSON.stringify({ sub: 'u1', exp }));

function check(token: string | null | undefined) {
  const logged: LogEntry[] = [];
  const result = createTokenValidator({ error: (entry) => logged.push(entry) }, () => NOW)(token);
  return { result, logged };
}

describe('validateToken', () => {
  test.each([
    ['no token', undefined],
    ['a null token', null],
    ['an empty token', ''],
  ])('%s is "not matched" and logs nothing', (_label, token) => {
    expect(check(token)).toEqual({ result: { valid: false, error: 'not matched' }, logged: [] });
  });

  test('a token whose expiry lies ahead is valid', () => {
    const token = withExp(NOW / 1000 + 60);
    expect(check(token)).toEqual({
      result: { valid: true, token, decoded: { sub: 'u1', exp: NOW / 1000 + 60 }, expiredAt: new Date(NOW + 60000) },
      logged: [],
    });
  });

  test.each([
    ['one second ago', NOW / 1000 - 1],
    ['right now', NOW / 1000],
  ])('a token that expired %s is "Token expired", logged with its expiry', (_label, exp) => {
    expect(check(withExp(exp))).toEqual({
      result: { valid: false, error: 'Token expired' },
      logged: [{ message: 'Client token expired', params: { expiredAt: new Date(exp * 1000) } }],
    });
  });

  test.each([
    ['garbage', 'not-a-token'],
    ['a payload that is no JSON', jwt('{"exp": 17')],
    ['a payload without expiry', jwt('{"sub":"u1"}')],
    ['an expiry that is no number', jwt('{"exp":"tomorrow"}')],
  ])('%s is "Server Error", logged with the failure and without the token', (_label, token) => {
    const { result, logged } = check(token);
    expect(result).toEqual({ valid: false, error: 'Server Error' });
    expect(logged).toEqual([{ message: 'Server Error', params: { error: expect.any(String) } }]);
    token.split('.').forEach((part) => expect(JSON.stringify(logged)).not.toContain(part));
  });
});
