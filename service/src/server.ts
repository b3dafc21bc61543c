/*
 * Starts the service and stops it on a signal. main loads the configuration, installs the signal
 * handlers, builds the app and then listens; stop closes the app that main has built. The two
 * share app and stopping at module level, since a signal can arrive while startup is still going
 * on.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import { ConfigError, loadConfig } from './config.ts';
import { removeDatabaseFiles } from './db/connection.ts';
import { MEMBERS } from './seed/members.ts';

let app: FastifyInstance | undefined;
let stopping = false;

/**
 * Stops within the shutdown deadline whatever the clients do: no new connections, long-lived answers
 * ended, requests in flight finished; at the deadline every connection left is cut, so that the
 * close (and with it the database's) completes.
 */
function stop(signal: string, deadlineSeconds: number): void {
  // A second signal is ignored, so close is called once and the first deadline stands.
  if (stopping) return;
  stopping = true;
  process.stdout.write(`${signal}: closing\n`);
  // The signal came while the app was still being built, so there is no app to close yet.
  if (!app) process.exit(0);
  const cut = setTimeout(() => app?.server.closeAllConnections(), deadlineSeconds * 1000);
  app.close().then(
    () => {
      clearTimeout(cut);
      process.exit(0);
    },
    (error: unknown) => {
      process.stderr.write(`close failed: ${String(error)}\n`);
      process.exit(1);
    },
  );
}

async function main(): Promise<void> {
  const config = loadConfig();
  process.on('SIGINT', () => stop('SIGINT', config.shutdownSeconds));
  process.on('SIGTERM', () => stop('SIGTERM', config.shutdownSeconds));

  // Has to come before buildApp, so that the app starts without the old files.
  if (process.argv.slice(2).includes('--reset')) {
    removeDatabaseFiles(config.dbPath);
    process.stdout.write(`Removed ${config.dbPath}; seeding afresh.\n`);
  }
  const built = await buildApp({ config });
  app = built.app;
  if (stopping) return void (await app.close());
  const address = await app.listen({ port: config.port, host: config.host });
  process.stdout.write(
    `Q4D service listening on ${address} (clock ${built.ctx.clock.now().toISOString()}${config.maintenance ? ', MAINTENANCE' : ''})\n`,
  );
  process.stdout.write(
    `Open http://localhost:${config.port}/ and sign in with a demo account ` +
      `(password: the Q4D_DEMO_PASSWORD setting, "Demo1234" unless set):\n` +
      MEMBERS.map((member) => `  ${member.email}  ${member.username}\n`).join(''),
  );
}

main().catch((error: unknown) => {
  // A ConfigError prints its message alone; other errors print their stack when they have one.
  const text =
    error instanceof ConfigError
      ? error.message
      : error instanceof Error
        ? (error.stack ?? error.message)
        : String(error);
  process.stderr.write(`${text}\n`);
  process.exit(1);
});
