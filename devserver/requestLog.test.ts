/*
 * Exercises built servers through `inject`, without opening a port. The first test adds a route
 * that throws, swaps the console's writers for recorders while two requests run, and compares what
 * was written under each `logRequests` setting. The second puts a picture file in a temporary
 * media folder, fetches it and watches the server's logger for a late error. Both close their
 * server in `finally`, so a failed expectation leaves no store open.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RequestLog } from './options';
import { buildServer } from './server';

/** What the server writes to the console while `run` goes on, in order, times left out. */
async function consoleDuring(run: () => Promise<void>): Promise<string[]> {
  const written: string[] = [];
  const record =
    (stream: string) =>
    (...data: unknown[]) => {
      // An `Error` is recorded by its message alone, so the stack trace that the console would
      // print does not enter the comparison.
      written.push(
        `${stream}: ${data.map((d) => (d instanceof Error ? d.message : String(d))).join(' ')}`,
      );
    };
  jest.spyOn(console, 'log').mockImplementation(record('log'));
  jest.spyOn(console, 'error').mockImplementation(record('error'));
  try {
    await run();
  } finally {
    jest.restoreAllMocks();
  }
  // The elapsed time varies from run to run: `log: GET /api/categories 200 3 ms` becomes `log: GET
  // /api/categories 200`.
  return written.map((line) => line.replace(/ \d+ ms$/, ''));
}

async function serverWithFailingRoute(logRequests: RequestLog) {
  const { app } = await buildServer({ seed: false, logRequests });
  app.get('/broken', async () => {
    throw new Error('broken on purpose');
  });
  return app;
}

it.each<[RequestLog, string[]]>([
  [true, ['log: GET /api/categories 200', 'error: GET /broken 500']],
  ['failed', ['error: GET /broken 500']],
  [false, []],
])('logRequests %p writes the request lines %p', async (logRequests, expected) => {
  const app = await serverWithFailingRoute(logRequests);
  try {
    const lines = await consoleDuring(async () => {
      expect((await app.inject('/api/categories')).statusCode).toBe(200);
      expect((await app.inject('/broken')).statusCode).toBe(500);
    });
    // Keeps only lines that end in a path and a three-digit status, so `error: broken on purpose`
    // drops out here.
    expect(lines.filter((line) => / \/\S* \d{3}$/.test(line))).toEqual(expected);
    // The server error itself is written whatever the request log.
    expect(lines).toContain('error: broken on purpose');
  } finally {
    await app.close();
  }
});

it('serves a stored picture without a route error after the answer has gone out', async () => {
  const mediaDir = mkdtempSync(join(tmpdir(), 'corvani-served-'));
  const name = `${'0a'.repeat(16)}.png`;
  writeFileSync(join(mediaDir, name), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const { app } = await buildServer({ seed: false, mediaDir });
  // Fastify reports a route that fails after its answer has gone out through its logger.
  const logged = jest.spyOn(app.log, 'error');
  try {
    const answer = await app.inject(`/media/${name}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    // Gives work queued behind the answer one turn of the event loop; without it a late failure
    // could come after the expectation.
    await new Promise((resolve) => setImmediate(resolve));
    expect(logged).not.toHaveBeenCalled();
  } finally {
    await app.close();
    rmSync(mediaDir, { recursive: true, force: true });
  }
});
