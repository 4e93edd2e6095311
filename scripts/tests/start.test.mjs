// `npm start` as a newcomer runs it: the banner names the test cards, each text message the
// backend "sends" is a marked line with its code, requests and the browser's console stay out
// of the window unless DEVSERVER_QUIET=0, and ports that are taken are handled.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { anyFreePort, choosePort, portIsFree, PortError } from '../ports.mjs';
import { passLines, webOutputFilter } from '../start-output.mjs';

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
function startScript(env, { data = path.join(work, 'data') } = {}) {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TMPDIR: path.join(work, 'tmp'),
      DEVSERVER_DB: path.join(data, 'corvani.sqlite'),
      DEVSERVER_MEDIA_DIR: path.join(data, 'media'),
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

test('npm start with a DEVSERVER_QUIET other than 0 or 1 stops with one line naming it', async () => {
  const run = startScript({ DEVSERVER_QUIET: 'yes', WEB_PORT: '0', DEVSERVER_PORT: '0' });
  try {
    await within(run.exited, 60_000);
    assert.equal(run.exitCode, 1, run.output);
    assert.match(run.output.trim(), /^DEVSERVER_QUIET must be 1 \(the default\) or 0 .*"yes"\.$/);
  } finally {
    await run.stop();
  }
});

describe('the web app server output', () => {
  const ESC = '\u001b';
  const colour = (text) => `${ESC}[1m${text}${ESC}[22m`;
  /** The lines of `lines` that pass the filter, as start.mjs passes them on. */
  async function passed(quiet, lines, stream = 'stdout') {
    const input = new PassThrough();
    const output = new PassThrough();
    let text = '';
    output.setEncoding('utf8').on('data', (chunk) => {
      text += chunk;
    });
    passLines(input, output, webOutputFilter({ quiet })[stream]);
    // Split across chunks at an odd place: lines are taken whole all the same.
    const all = lines.map((line) => `${line}\n`).join('');
    input.write(all.slice(0, 7));
    input.end(all.slice(7));
    await new Promise((resolve) => input.on('end', resolve));
    await pause(0);
    return text.split('\n').filter(Boolean);
  }

  const out = [
    `${colour('Web')} Bundled 2837ms index.ts (1138 modules)`,
    `${colour('Web ')} LOG  Running application "corvani_app" with appParams:`,
    ' {"rootTag": "#root"} ',
    'Development-level warnings: ON.',
    // As the dev server writes it to a terminal.
    `${ESC}[1mWeb ${ESC}[22m${ESC}[7m${ESC}[33m${ESC}[1m WARN ${ESC}[22m${ESC}[39m${ESC}[27m a warning from the page`,
    '    at Component (src/x.tsx:1:1)',
    'Web  INFO  Download the React DevTools',
    'Web Bundling failed 120ms index.ts (1 module)',
    'Unable to resolve "./missing" from "index.ts"',
    `Waiting on ${ESC}[4mhttp://localhost:8081${ESC}[24m`,
    'Logs for your project will appear below.',
    'Web  ERROR  an error from the page',
  ];

  test('quiet: warnings, errors and failed bundles pass, whole; the rest stays out', async () => {
    assert.deepEqual(await passed(true, out), [out[4], out[5], out[7], out[8], out[11]]);
  });

  test('not quiet: all but the start-up notes pass', async () => {
    assert.deepEqual(await passed(false, out), [...out.slice(0, 9), out[11]]);
  });

  test("Expo's note on the web setup stays out of the error output; errors pass", async () => {
    const err = [
      `${ESC}[33mSkipping web setup: EXPO_NO_WEB_SETUP is enabled.${ESC}[39m`,
      'Error: something went wrong',
    ];
    assert.deepEqual(await passed(true, err, 'stderr'), [err[1]]);
  });
});

/** Sends console messages to the web app's dev server as the page in a browser does. */
async function browserConsole(webPort, messages) {
  // The socket client that Expo's dev server itself is built on.
  const expoCli = createRequire(import.meta.url).resolve('@expo/cli/package.json');
  const WebSocket = createRequire(expoCli)('ws');
  const socket = new WebSocket(`ws://localhost:${webPort}/hot`);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  for (const [level, ...data] of messages) {
    socket.send(JSON.stringify({ type: 'log', mode: 'web', level, data }));
  }
  await new Promise((resolve) => {
    socket.once('close', resolve);
    socket.close();
  });
}

/** A request line of the local backend: method, route, status, time. */
const REQUEST_LINE = /^(GET|POST|PATCH|DELETE|OPTIONS) \/\S* \d{3} \d+ ms$/;

/**
 * Starts `npm start` with `env` on free ports and a fresh data folder, waits for the banner, asks
 * for a verification code (a GET that sends a text message), an ordinary GET and a reset code
 * (a POST that sends one), and has the page's console send a log, an info and a warning. Stops
 * the run and hands `check` the whole output, the banner and the ports.
 */
async function walk(env, check) {
  const webPort = await anyFreePort();
  let backendPort = await anyFreePort();
  while (backendPort === webPort) backendPort = await anyFreePort();
  const data = mkdtempSync(path.join(work, 'data-'));
  const run = startScript(
    { WEB_PORT: String(webPort), DEVSERVER_PORT: String(backendPort), ...env },
    { data },
  );
  const lines = () => run.output.split('\n');
  let banner;
  try {
    await until(
      () =>
        /Ctrl-C stops the web app and the local backend/.test(run.output) || run.exitCode !== null,
      5 * 60_000,
      'the start banner',
    );
    assert.equal(run.exitCode, null, run.output);
    banner = run.output.slice(run.output.indexOf('Corvani is ready'));
    const customer = /customer\s+(\+\d+)\s+password/.exec(banner)?.[1];
    assert.ok(customer, banner);

    const backend = `http://127.0.0.1:${backendPort}`;
    const smsLines = () => lines().filter((line) => line.startsWith('>>> SMS'));

    const number = '+447400001234';
    const answer = await fetch(`${backend}/api/verify-mobile/${encodeURIComponent(number)}`);
    const { code } = await answer.json();
    assert.match(code, /^\d{4,}$/);
    await until(() => smsLines().length === 1, 10_000, 'the verification text message');
    assert.match(
      smsLines()[0],
      new RegExp(`^>>> SMS to \\${number}: .*verification code.* ${code}$`),
    );

    const categories = await fetch(`${backend}/api/categories`);
    assert.equal(categories.status, 200);
    await categories.arrayBuffer();

    const reset = await fetch(`${backend}/api/reset-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber: customer, resetPassword: 'a-new-password-1' }),
    });
    assert.equal(reset.status, 200);
    await until(() => smsLines().length === 2, 10_000, 'the reset text message');
    assert.match(smsLines()[1], new RegExp(`^>>> SMS to \\${customer}: .*reset code.* \\d{4,}$`));

    // The dev server prints the messages in the order they came: once the warning is out,
    // the log and the info before it are out too, or left out.
    await browserConsole(webPort, [
      ['log', 'a log line from the page', '\nits second line'],
      ['info', 'an info line from the page'],
      ['warn', 'a warning from the page'],
    ]);
    await until(
      () => /a warning from the page/.test(run.output),
      20_000,
      "the page's warning in the window",
    );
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
  check({ output: run.output, lines: lines(), banner, webPort, backendPort });
}

test(
  'by default the window holds the banner, the text messages and warnings, and no request line',
  { timeout: 10 * 60_000 },
  () =>
    walk({ DEVSERVER_QUIET: undefined }, ({ output, lines, banner, webPort, backendPort }) => {
      assert.match(banner, new RegExp(`open http://localhost:${webPort} in a browser`));
      assert.equal(/the card ([\d ]+\d) is accepted/.exec(banner)?.[1], '4242 4242 4242 4242');
      assert.match(banner, /4000 0000 0000 0002 is declined/);
      assert.match(banner, /DEVSERVER_QUIET=0 npm start/);
      assert.ok(banner.includes(`http://127.0.0.1:${backendPort}`), banner);

      assert.deepEqual(
        lines.filter((line) => REQUEST_LINE.test(line)),
        [],
        'no request line by default',
      );
      assert.match(output, /^Web {2}WARN {2}a warning from the page$/m);
      for (const left of [
        'a log line from the page',
        'its second line',
        'an info line from the page',
        'EXPO_NO_WEB_SETUP',
        'Waiting on',
      ]) {
        assert.ok(!output.includes(left), `"${left}" is in the window:\n${output}`);
      }
    }),
);

test(
  'with DEVSERVER_QUIET=0 the window also shows each request and the page console',
  { timeout: 10 * 60_000 },
  () =>
    walk({ DEVSERVER_QUIET: '0' }, ({ output, lines }) => {
      const requests = lines.filter((line) => REQUEST_LINE.test(line));
      for (const request of [
        /^GET \/api\/verify-mobile\/:\w+ 200 /,
        /^GET \/api\/categories 200 /,
        /^POST \/api\/reset-password 200 /,
      ]) {
        assert.ok(
          requests.some((line) => request.test(line)),
          `${request} in:\n${requests.join('\n')}`,
        );
      }
      assert.match(output, /^Web {2}LOG {2}a log line from the page $/m);
      assert.match(output, /^its second line$/m);
      assert.match(output, /^Web {2}INFO {2}an info line from the page$/m);
      assert.ok(!output.includes('EXPO_NO_WEB_SETUP'), output);
    }),
);
