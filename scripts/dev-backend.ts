// The local backend as `npm start` runs it: started from the same settings as
// devserver/main.ts (scripts/start.mjs sets DEVSERVER_QUIET), it prints each text message it
// "sends" on a line of its own, and hands its address, the demo accounts and the test cards to
// scripts/start.mjs, which shows them last, once the web app is served.
import { optionsFromEnv } from '../devserver/main';
import { isAcceptedCardToken } from '../devserver/payments';
import { DEMO_CUSTOMER, DEMO_SUPPLIER } from '../devserver/seed';
import { startServer } from '../devserver/index';
import { checkCardNumber } from '../src/platform/cardForm/cardChecks';
import { DECLINED_TEST_CARD, testTokenFor } from '../src/platform/cardForm/testTokens';

export interface BackendReady {
  readonly type: 'ready';
  readonly url: string;
  readonly accounts: readonly { role: string; phoneNumber: string; password: string }[];
  /** Card numbers for the browser's card form, in groups of four digits. */
  readonly cards: { readonly accepted: string; readonly declined: string };
}

/** The card service's usual test number; the card form takes it and the backend accepts it. */
const ACCEPTED_TEST_CARD = '4242424242424242';

const grouped = (digits: string) => digits.replace(/(\d{4})(?=\d)/g, '$1 ');

/** The two cards, checked against the card form and the backend's check as they stand. */
function testCards(): BackendReady['cards'] {
  for (const [number, accepted] of [
    [ACCEPTED_TEST_CARD, true],
    [DECLINED_TEST_CARD, false],
  ] as const) {
    if (checkCardNumber(number) !== null || isAcceptedCardToken(testTokenFor(number)) !== accepted)
      throw new Error(`the test card ${number} is not ${accepted ? 'accepted' : 'declined'}`);
  }
  return { accepted: grouped(ACCEPTED_TEST_CARD), declined: grouped(DECLINED_TEST_CARD) };
}

async function main(): Promise<void> {
  const cards = testCards();
  const server = await startServer({
    ...optionsFromEnv(),
    onSms: (to, text) => console.log(`>>> SMS to ${to}: ${text}`),
  });
  const ready: BackendReady = {
    type: 'ready',
    url: server.url,
    accounts: [
      { role: 'customer', ...pick(DEMO_CUSTOMER) },
      { role: 'supplier', ...pick(DEMO_SUPPLIER) },
    ],
    cards,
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
