/*
 * Follows password recovery as a client sees it: checking a code on the recovery host, asking for
 * a new code, and changing the password with it. Codes come from two sources, the seeded valid and
 * expired ones and a fresh one read back through the development state route, which takes the
 * place of the e-mail. The main test changes the first demo user's password, so the order of its
 * steps matters.
 */
import { DEMO } from '../seed';
import { useTestServer } from '../testing/testServer';

const t = useTestServer();

const codes = DEMO.recoveryCode(DEMO.workspace);
/**
 * Encoding keeps the code in a single path segment: 'a/b?c' is sent as 'a%2Fb%3Fc' and so reaches
 * the route whole.
 */
const check = (code: string) => fetch(`${t.base}/recovery/api/v1/validation_token_user_registers/${encodeURIComponent(code)}`);
const post = (path: string, body: unknown) => t.api(path, { method: 'POST', body: JSON.stringify(body) });

describe('password recovery', () => {
  it.each([
    ['demo', 200],
    ['no-such-workspace', 404],
  ])('checks that workspace %s exists', async (workspace, status) => {
    // No token is sent, so this also shows that the route answers before sign-in.
    expect((await t.api('workspace_infos/get_infos', { workspace })).status).toBe(status);
  });

  it.each([
    ['a valid code', codes.valid, 200, { email: codes.email, workspace: 'demo' }],
    ['an unknown code', 'nope', 404, { error: 'Token not present' }],
    ['an expired code', codes.expired, 422, { error: 'Token expired' }],
    ['a code with a slash and a question mark', 'a/b?c', 404, { error: 'Token not present' }],
  ])('answers the check of %s', async (_case, code, status, body) => {
    const reply = await check(code);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual(body);
  });

  it('serves the code check only on the recovery host', async () => {
    // This is the same code check sent to a workspace, where the guard answers 404 even though the
    // code is valid.
    const reply = await t.api(`validation_token_user_registers/${codes.valid}`);
    expect(reply.status).toBe(404);
  });

  it('sends a code that then changes the password once', async () => {
    const email = DEMO.users[0].email;
    const refused = await post('forgot_passwords', { email: 'unknown@demo.test' });
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(typeof ((await refused.json()) as { error: unknown }).error).toBe('string');

    expect((await post('forgot_passwords', { email })).status).toBe(200);
    // Recovery codes are in the state whichever table is asked for; naming one table just keeps
    // the answer small.
    const state = (await (await t.dev('state?workspace=demo&table=locals')).json()) as { recoveryCodes: { code: string; email: string }[] };
    const code = state.recoveryCodes.filter((c) => c.email === email).pop()?.code as string;
    const checked = (await (await check(code)).json()) as { email: string; workspace: string };
    expect(checked).toEqual({ email, workspace: 'demo' });

    const change = (password: string, passwordConfirmation: string) =>
      post('forgot_passwords/change_password', { token: code, email: checked.email, password, passwordConfirmation });
    // A mismatched confirmation must not use up the code, since the next call succeeds with the
    // same one. The third call then fails because the code has been spent.
    expect((await change('new-secret', 'other')).status).toBe(422);
    expect((await change('new-secret', 'new-secret')).status).toBe(200);
    expect((await change('new-secret', 'new-secret')).status).toBeGreaterThanOrEqual(400);
    expect((await check(code)).status).toBe(404);

    // The old password must stop working as well as the new one start; '401' is matched in the
    // error that `signIn` throws.
    await expect(t.signIn({ email, password: DEMO.users[0].password })).rejects.toThrow('401');
    await expect(t.signIn({ email, password: 'new-secret' })).resolves.toEqual(expect.any(String));
  });

  it('refuses a code of another account or workspace', async () => {
    // Both passwords match, so the refusal can only come from pairing the code with another
    // account's email. The text is that of an unknown code, but the status is 422 where the check
    // gives 404.
    const reply = await post('forgot_passwords/change_password', {
      token: codes.valid,
      email: DEMO.users[0].email,
      password: 'x1',
      passwordConfirmation: 'x1',
    });
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({ error: 'Token not present' });
  });
});
