// The local backend as `npm start` runs it: started from the same settings as
// devserver/main.ts, it prints its own start-up line and hands the demo accounts and the
// card-token rule to scripts/start.mjs, which shows them last, once the web app is served.
import { optionsFromEnv } from '../devserver/main';
import { CARD_TOKEN_PATTERN } from '../devserver/payments';
import { DEMO_CUSTOMER, DEMO_SUPPLIER } from '../devserver/seed';
import { startServer } from '../devserver/index';

export interface BackendReady {
  readonly type: 'ready';
  readonly url: string;
  readonly accounts: readonly { role: string; phoneNumber: string; password: string }[];
  /** One token the card-token check accepts. */
  readonly exampleCardToken: string;
}

async function main(): Promise<void> {
  const server = await startServer(optionsFromEnv());
  console.log(`Local backend listening on ${server.url}`);
  const exampleCardToken = 'tok_test_4242424242';
  if (!CARD_TOKEN_PATTERN.test(exampleCardToken))
    throw new Error('the example card token is refused');
  const ready: BackendReady = {
    type: 'ready',
    url: server.url,
    accounts: [
      { role: 'customer', ...pick(DEMO_CUSTOMER) },
      { role: 'supplier', ...pick(DEMO_SUPPLIER) },
    ],
    exampleCardToken,
  };
  process.send?.(ready);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('disconnect', stop);
}

function pick(account: { phoneNumber: string; password: string }) {
  return { phoneNumber: account.phoneNumber, password: account.password };
}

main().catch((error: unknown) => {
  console.error('The local backend could not start:', error);
  process.exit(1);
});
