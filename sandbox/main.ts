/*
 * Runs the sandbox service as a process of its own, prints its address and the demo account's
 * mobile, and closes it on SIGINT or SIGTERM. The exit code is 0 after a clean close and 1 when
 * starting or closing fails.
 */
import { DEMO_MOBILE } from './data/users';
import { createSandbox } from './server';

async function main(): Promise<void> {
  const demo = process.argv.includes('--demo') || process.env.SANDBOX_DEMO === '1';
  const sandbox = await createSandbox({ demo });
  console.log(`Sandbox service listening at ${sandbox.url}${demo ? ' (demo mode)' : ''}`);
  console.log(`Demo account: mobile ${DEMO_MOBILE}; verification codes are printed here.`);

  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second signal of the same kind meets Node's default action and ends the process
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('Sandbox failed to start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
