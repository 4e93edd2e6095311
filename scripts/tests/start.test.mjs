// `npm start` as a newcomer runs it: the banner names the test cards, each text message the
// backend "sends" is a marked line with its code, and ports that are taken are handled.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { anyFreePort, choosePort, portIsFree, PortError } from '../ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const work = mkdtempSync(path.join(tmpdir(), 'corvani-start-'));
after(() => rmSync(work, { recursive: true, force: true }));

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/** Resolves when `promise` settles or after `ms`, whichever comes first; keeps no timer. */
const within = (promise, ms) =>
  new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });

/** Resolves once `ready()` holds, checking every 100 ms; fails after `ms`. */
async function until(ready, ms, what) {
  const end = Date.now() + ms;
  while (!ready()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await pause(100);
  }
}

/** Holds a port the way another program would, until `close()`. */
function occupy(port) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen({ port, host: '127.0.0.1' }, () =>
      resolve({ close: () => new Promise((done) => server.close(done)) }),
    );
  });
}

/** Runs scripts/start.mjs with its output gathered; `stop()` ends it as Ctrl-C would. */
function startScript(env) {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TMPDIR: path.join(work, 'tmp'),
      DEVSERVER_DB: path.join(work, 'data', 'corvani.sqlite'),
      DEVSERVER_MEDIA_DIR: path.join(work, 'data', 'media'),
      ...env,
    },
  });
  const run = { output: '', exitCode: null, child };
  const gather = (chunk) => {
    run.output += chunk;
  };
  child.stdout.setEncoding('utf8').on('data', gather);
  child.stderr.setEncoding('utf8').on('data', gather);
  const exited = new Promise((resolve) =>
    child.on('exit', (code, signal) => {
      run.exitCode = code ?? signal;
      resolve();
    }),
  );
  run.exited = exited;
  run.stop = async () => {
    if (run.exitCode === null) child.kill('SIGINT');
    await within(exited, 20_000);
    if (run.exitCode === null) child.kill('SIGKILL');
    await exited;
  };
  return run;
}

describe('the port choice', () => {
  test('a default port that is taken gives way to the next free one, and says so', async () => {
    const taken = await anyFreePort();
    const holder = await occupy(taken);
    try {
      assert.equal(await portIsFree(taken), false);
      const moves = [];
      const port = await choosePort({
        setting: 'WEB_PORT',
        what: 'the web app',
        given: undefined,
        fallback: taken,
        onMoved: (p) => moves.push(p),
      });
      assert.ok(port > taken);
      assert.equal(await portIsFree(port), true);
      assert.deepEqual(moves, [port]);
      const avoided = await choosePort({
        setting: 'WEB_PORT',
        what: 'the web app',
        given: undefined,
        fallback: port,
        avoid: [port],
      });
      assert.ok(avoided > port);
    } finally {
      await holder.close();
    }
  });

  test('a port given in a setting is taken as it is, or refused with the setting named', async () => {
    const free = await anyFreePort();
    const given = { setting: 'WEB_PORT', what: 'the web app', fallback: 8081 };
    assert.equal(await choosePort({ ...given, given: String(free) }), free);
    const holder = await occupy(free);
    try {
      await assert.rejects(
        choosePort({ ...given, given: String(free) }),
        (error) => error instanceof PortError && /^Port \d+ .*in use.*WEB_PORT/.test(error.message),
      );
    } finally {
      await holder.close();
    }
    for (const bad of ['abc', '70000', '-1', '80.5']) {
      await assert.rejects(choosePort({ ...given, given: bad }), /WEB_PORT must be a port number/);
    }
    const any = await choosePort({ ...given, given: '0' });
    assert.ok(any > 0);
  });

  test('npm start with a web port that is taken stops with one line naming WEB_PORT', async () => {
    const taken = await anyFreePort();
    const holder = await occupy(taken);
    const run = startScript({ WEB_PORT: String(taken), DEVSERVER_PORT: '0' });
    try {
      await within(run.exited, 60_000);
      assert.equal(run.exitCode, 1, run.output);
      const lines = run.output.trim().split('\n');
      assert.equal(lines.length, 1, run.output);
      assert.match(lines[0], new RegExp(`^Port ${taken} for the web app is in use: set WEB_PORT`));
    } finally {
      await run.stop();
      await holder.close();
    }
  });
});

test(
  'the banner names the test cards; each code the backend sends is a marked line',
  { timeout: 10 * 60_000 },
  async () => {
    const webPort = await anyFreePort();
    let backendPort = await anyFreePort();
    while (backendPort === webPort) backendPort = await anyFreePort();
    const run = startScript({ WEB_PORT: String(webPort), DEVSERVER_PORT: String(backendPort) });
    try {
      await until(
        () =>
          /Ctrl-C stops the web app and the local backend/.test(run.output) ||
          run.exitCode !== null,
        5 * 60_000,
        'the start banner',
      );
      assert.equal(run.exitCode, null, run.output);
      const banner = run.output.slice(run.output.indexOf('Corvani is ready'));
      assert.match(banner, new RegExp(`open http://localhost:${webPort} in a browser`));
      assert.equal(/the card ([\d ]+\d) is accepted/.exec(banner)?.[1], '4242 4242 4242 4242');
      assert.match(banner, /4000 0000 0000 0002 is declined/);
      const customer = /customer\s+(\+\d+)\s+password/.exec(banner)?.[1];
      assert.ok(customer, banner);

      const backend = `http://127.0.0.1:${backendPort}`;
      const smsLines = () => run.output.split('\n').filter((line) => line.startsWith('>>> SMS'));

      const number = '+447400001234';
      const answer = await fetch(`${backend}/api/verify-mobile/${encodeURIComponent(number)}`);
      const { code } = await answer.json();
      assert.match(code, /^\d{4,}$/);
      await until(() => smsLines().length === 1, 10_000, 'the verification text message');
      assert.match(
        smsLines()[0],
        new RegExp(`^>>> SMS to \\${number}: .*verification code.* ${code}$`),
      );

      const reset = await fetch(`${backend}/api/reset-password`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber: customer, resetPassword: 'a-new-password-1' }),
      });
      assert.equal(reset.status, 200);
      await until(() => smsLines().length === 2, 10_000, 'the reset text message');
      assert.match(smsLines()[1], new RegExp(`^>>> SMS to \\${customer}: .*reset code.* \\d{4,}$`));
    } finally {
      await run.stop();
    }
    // Ctrl-C ends the backend and the web app with the script: both ports are free again.
    await until(() => run.exitCode !== null, 1000, 'the start script to end');
    const end = Date.now() + 20_000;
    while (!((await portIsFree(webPort)) && (await portIsFree(backendPort)))) {
      assert.ok(Date.now() < end, 'the web app or the backend still listens after the stop');
      await pause(200);
    }
  },
);
