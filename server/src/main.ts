/*
 * Boots the service from the loaded config, announces its address on stdout and then waits for a
 * signal. The fulfilment clock runs in development mode only; other modes get a no-op, so shutdown
 * can call stopClock regardless.
 */
import { startService } from './boot.js';
import { loadConfig } from './config.js';
import { startFulfilmentClock } from './domain/fulfilment.js';

async function main(): Promise<void> {
  const config = loadConfig();
  const running = await startService(config);
  const stopClock =
    config.mode === 'development' ? startFulfilmentClock(running.svc) : () => undefined;
  // NOTE: the test harnesses wait for exactly this line on stdout; everything else goes to stderr.
  process.stdout.write(`LISTENING ${running.url}\n`);
  running.svc.log(`[vellumo] ${config.mode} mode, database ${config.dbPath}`);

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal is ignored while closing.
    if (stopping) return;
    stopping = true;
    running.svc.log(`[vellumo] ${signal}: shutting down`);
    stopClock();
    // If close() has not finished after 5 s, the process exits with 1. The unref keeps this timer
    // from holding the process open.
    const force = setTimeout(() => process.exit(1), 5000);
    force.unref();
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('unhandledRejection', (reason) => {
    running.svc.log(
      `[error] unhandled rejection: ${reason instanceof Error ? (reason.stack ?? reason.message) : String(reason)}`,
    );
  });
}

main().catch((err: unknown) => {
  process.stderr.write(
    `[vellumo] failed to start: ${err instanceof Error ? err.message : String(err)}\n`,
  );
  process.exit(1);
});
