/*
 * Writes a tiny web build into a temporary directory, starts a test server on it and checks the
 * status, content type and body of files, app routes and misses. The directory is removed after
 * the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { useTestServer } from '../testing/testServer';

const dist = mkdtempSync(join(tmpdir(), 'devserver-static-'));
mkdirSync(join(dist, '_expo'));
writeFileSync(join(dist, 'index.html'), '<html>app</html>');
writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const t = useTestServer({ staticDir: dist });

describe('web build', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/ScheduleShow/sch-daily', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/ScheduleShow/2026.12.28', 200, 'text/html; charset=utf-8', '<html>app</html>', 'text/html,application/xhtml+xml'],
    ['/_expo/missing.js', 404, 'application/json; charset=utf-8', undefined],
    ['/..%2F..%2Fetc%2Fpasswd.txt', 404, 'application/json; charset=utf-8', undefined],
    ['/ws/demo/', 404, 'application/json; charset=utf-8', undefined],
    ['/api/v1/unknown', 404, 'application/json; charset=utf-8', undefined],
  ])('answers %s with %i', async (path, status, type, body, accept = '*/*') => {
    const reply = await fetch(`${t.base}${path}`, { headers: { accept } });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe(type);
    if (body !== undefined) expect(await reply.text()).toBe(body);
  });
});
