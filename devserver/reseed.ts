// Seeds the demo workspace of a running devserver afresh:
//   npx tsx devserver/reseed.ts [--url http://localhost:4010] [--workspace demo]
// (`npx tsx devserver/main.ts --db file --reseed` does the same at start for a kept database.)
const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
};

async function reseed(): Promise<void> {
  const url = option('url') ?? `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 4010}`;
  const workspace = option('workspace') ?? 'demo';
  const reply = await fetch(`${url}/dev/reseed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ workspace }),
  });
  if (!reply.ok) throw new Error(`the server answered ${reply.status}: ${await reply.text()}`);
  process.stdout.write(`workspace "${workspace}" seeded afresh on ${url}\n`);
}

reseed().catch((error: unknown) => {
  process.stderr.write(`reseed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
export {};
