// Starts the development server:
//   npx tsx devserver/main.ts [--port 4010] [--host 127.0.0.1] [--db path] [--static dist] [--reseed] [--log]
// Settings may also come from the environment: DEVSERVER_PORT, DEVSERVER_DB, DEVSERVER_STATIC,
// DEVSERVER_JWT_SECRET (a random secret per start when unset).
import { DEMO } from './seed';
import { startDevServer } from './server';

/**
 * Reads `--key value`, `--key=value` and a bare `--key`, which gives true: `--port 4020 --log`
 * becomes { port: '4020', log: true }. A repeated key keeps its last value.
 */
function parseArgs(argv: string[]): Record<string, string | true> {
  const args: Record<string, string | true> = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new Error(`unexpected argument: ${arg}`);
    const [key, inline] = arg.slice(2).split('=', 2);
    const next = argv[i + 1];
    if (inline !== undefined) args[key] = inline;
    else if (next !== undefined && !next.startsWith('--')) {
      args[key] = next;
      // Steps over the value just taken, which the next round would otherwise refuse as an
      // unexpected argument.
      i += 1;
    } else args[key] = true;
  }
  return args;
}

/**
 * A bare flag counts as not given here, so `--port` without a value falls back to the environment
 * or the default.
 */
const text = (value: string | true | undefined): string | undefined => (typeof value === 'string' ? value : undefined);

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  // The argument wins over the environment, and 4010 is used when neither is set. 0 passes the
  // check below, so the printed addresses use the port the server reports, not this one.
  const port = Number(text(args.port) ?? process.env.DEVSERVER_PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be a port number');
  const staticDir = text(args.static) ?? process.env.DEVSERVER_STATIC;
  // `--reseed` and `--log` work only in their bare form: `--log=1` gives the text '1', which is
  // not true.
  const server = await startDevServer({
    port,
    host: text(args.host) ?? process.env.DEVSERVER_HOST,
    dbPath: text(args.db) ?? process.env.DEVSERVER_DB,
    staticDir,
    jwtSecret: process.env.DEVSERVER_JWT_SECRET,
    reseed: args.reseed === true,
    log: args.log === true,
  });
  const ws = DEMO.workspace;
  const codes = DEMO.recoveryCode(ws);
  const lines = [
    // The web build, when served, is what a person starting the app came for: its address first.
    ...(staticDir ? [`Varnel web app: http://localhost:${server.port}/`, ''] : []),
    `Varnel devserver listening on ${server.url}`,
    `  API of workspace "${ws}":  http://${ws}.localhost:${server.port}/api/v1/  (or ${server.url}/ws/${ws}/api/v1/)`,
    `  recovery host:            http://recovery.localhost:${server.port}/api/v1/validation_token_user_registers/<code>`,
    `  file store:               ${server.url}/storage/upload`,
    `  push stream:              ${server.url}/push/stream/<push token>`,
    '',
    `Demo workspace: ${ws}`,
    ...DEMO.users.map((u) => `  ${u.email}  password: ${u.password}  (${u.fullName})`),
    `  ${DEMO.limitedUser.email}  password: ${DEMO.limitedUser.password}  (device limit already reached)`,
    `  recovery codes for ${codes.email}: ${codes.valid} (valid), ${codes.expired} (expired)`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  // The process exits only once closing has finished, with code 0 if it succeeded and 1 if it
  // failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Refused arguments and a failed start both end here, with the message alone on stderr and exit
// code 1.
main().catch((error: unknown) => {
  process.stderr.write(`devserver: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
