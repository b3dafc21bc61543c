import { buildApp } from './app.ts';
import { ConfigError, loadConfig } from './config.ts';
import { removeDatabaseFiles } from './db/connection.ts';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const config = loadConfig();
  if (args.includes('--reset')) {
    removeDatabaseFiles(config.dbPath);
    process.stdout.write(`Removed ${config.dbPath}; seeding afresh.\n`);
  }
  const { app, ctx } = await buildApp({ config });
  const address = await app.listen({ port: config.port, host: config.host });
  process.stdout.write(
    `Q4D service listening on ${address} (clock ${ctx.clock.now().toISOString()}${config.maintenance ? ', MAINTENANCE' : ''})\n`,
  );

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    process.stdout.write(`${signal}: closing\n`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`close failed: ${String(error)}\n`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof ConfigError ? error.message : error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
