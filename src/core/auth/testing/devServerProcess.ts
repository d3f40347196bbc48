// Runs the local workspace server in a child process for service tests that talk to it
// over HTTP, as the app does. Its start-up text gives the address and the demo logins.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

interface DemoLogin {
  email: string;
  password: string;
}

export interface DevServerProcess {
  /** http://127.0.0.1:PORT */
  url: string;
  /** Base address with the workspace marker, routed by path prefix. */
  baseUrl: string;
  /** The demo workspace and its logins, as the server prints them. */
  workspace: string;
  users: DemoLogin[];
  /** The login whose device limit is already reached. */
  limitedUser: DemoLogin;
  close(): Promise<void>;
}

const ROOT = join(__dirname, '..', '..', '..', '..');
const LOGIN_LINE = /^\s+(\S+@\S+)\s+password: (\S+)\s+\((.*)\)$/;

function parse(output: string, child: ChildProcess): DevServerProcess | undefined {
  const url = /listening on (http:\/\/[^\s]+)/.exec(output)?.[1];
  const workspace = /Demo workspace: (\S+)/.exec(output)?.[1];
  if (!url || !workspace || !/recovery codes/.test(output)) return undefined;
  const logins = output
    .split('\n')
    .map((line) => LOGIN_LINE.exec(line))
    .filter((match): match is RegExpExecArray => match !== null);
  const limited = logins.find((match) => /device limit/.test(match[3]));
  const toLogin = (match: RegExpExecArray) => ({ email: match[1], password: match[2] });
  return {
    url: url.replace('localhost', '127.0.0.1'),
    baseUrl: `${url.replace('localhost', '127.0.0.1')}/ws/DOMAIN_PLACEHOLDER/api/v1/`,
    workspace,
    users: logins.filter((match) => match !== limited).map(toLogin),
    limitedUser: limited ? toLogin(limited) : { email: '', password: '' },
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export function startDevServerProcess(): Promise<DevServerProcess> {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts', '--port', '0', '--host', '127.0.0.1'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const started = parse(output, child);
      if (started) resolve(started);
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString('utf8');
    });
    child.once('exit', (code) => reject(new Error(`devserver exited (${code}): ${errors}`)));
    child.once('error', reject);
  });
}
