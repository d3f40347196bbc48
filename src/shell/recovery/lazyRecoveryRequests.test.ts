/*
 * Tests the wrapper that puts off loading the recovery requests until one is needed. A stub
 * service stands behind a counted loader, so the tests see when loading happens, what reaches the
 * service and what a caller gets when loading fails.
 */
import { lazyRecoveryRequests } from './lazyRecoveryRequests';
import type { RecoveryRequests } from './recoveryServices';

const service: RecoveryRequests = {
  // Answers by its argument, which shows that the text is passed through.
  isWorkspaceValid: (workspace) => Promise.resolve(workspace === 'demo'),
  sendCode: () => Promise.resolve({ ok: true, value: undefined }),
  validateCode: (code) => Promise.resolve({ ok: true, value: { token: code, email: 'ana@demo.test', workspace: 'demo' } }),
  changePassword: () => Promise.resolve(true),
};

describe('lazyRecoveryRequests', () => {
  test('loads once, at the first request, and hands every request to the loaded service', async () => {
    const load = jest.fn(() => Promise.resolve(service));
    const requests = lazyRecoveryRequests(load, () => undefined);
    expect(load).not.toHaveBeenCalled();
    // Both requests start before the load has settled and still share it; the differing answers
    // show that each kept its own workspace.
    expect(await Promise.all([requests.isWorkspaceValid('demo'), requests.isWorkspaceValid('other')])).toEqual([true, false]);
    expect(await requests.validateCode('123')).toEqual({ ok: true, value: { token: '123', email: 'ana@demo.test', workspace: 'demo' } });
    expect(await requests.changePassword({ token: '123', email: 'ana@demo.test', workspace: 'demo' }, 'pw', 'pw')).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load ends each request as one without reply, is told, and is tried again at the next request', async () => {
    const failure = new Error('bundle not fetched');
    // Fails the first load only; later calls get the service.
    const load = jest.fn<Promise<RecoveryRequests>, []>().mockRejectedValueOnce(failure).mockResolvedValue(service);
    const told: unknown[] = [];
    const requests = lazyRecoveryRequests(load, (error) => told.push(error));
    // The request resolves rather than rejects, with no `error` text, just like a request that got
    // no reply.
    expect(await requests.sendCode('demo', 'ana@demo.test')).toEqual({ ok: false });
    expect(told).toEqual([failure]);
    expect(await requests.sendCode('demo', 'ana@demo.test')).toEqual({ ok: true, value: undefined });
    // One failed load and one repeat: the failure was not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
