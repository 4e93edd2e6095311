/*
 * Starts servers through startServer itself, without the in-memory defaults of testClient, to
 * check what holds between whole server runs. One test runs two servers at once and shows that
 * they share neither port nor data. The other runs two in turn on the same database file and shows
 * what survives a restart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_CUSTOMER, DEMO_SUPPLIER, startServer } from './index';
import { TestClient } from './test-helpers';

it('starts fresh servers side by side on free ports and frees the port on close', async () => {
  // Both starts overlap, so a fixed port or shared state would collide here.
  const [one, two] = await Promise.all([startServer(), startServer()]);
  expect(one.port).not.toBe(two.port);
  expect(one.url).toBe(`http://127.0.0.1:${one.port}`);

  const a = new TestClient(one);
  const b = new TestClient(two);
  const token = await a.login(DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
  await a.patch('/api/users/me', { bio: 'only on one' }, token);
  const other = await b.login(DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
  // The same demo account exists on both servers, so a missing bio on the second proves separate
  // data.
  expect((await b.me(other)).bio).toBeUndefined();

  await Promise.all([one.close(), two.close()]);
  // A closed port makes fetch reject; any HTTP status, even an error, would mean the server still
  // listens.
  await expect(fetch(`${one.url}/api/categories`)).rejects.toThrow();
});

it('keeps a database file across restarts, seeded once, with media links on the new port', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'corvani-db-test-'));
  // Only the outer directory exists at this point; neither "data" nor "media" has been created.
  // Both starts get the same options, which is what makes the second a restart.
  const options = { dbFile: join(dir, 'data', 'corvani.sqlite'), mediaDir: join(dir, 'media') };
  try {
    const first = await startServer(options);
    const client = new TestClient(first);
    const token = await client.login(DEMO_SUPPLIER.phoneNumber, DEMO_SUPPLIER.password);
    const picture = `${first.url}/media/seed/venue-2.png`;
    await client.patch('/api/users/me', { profileImageURL: picture }, token);
    // The first server must let go of the database file before the second opens it.
    await first.close();

    const second = await startServer(options);
    const again = new TestClient(second);
    const newToken = await again.login(DEMO_SUPPLIER.phoneNumber, DEMO_SUPPLIER.password);
    const me = await again.me(newToken);
    // The link was saved with the first server's address and comes back with the second's, so
    // saved media links follow the running server.
    expect(me.profileImageURL).toBe(`${second.url}/media/seed/venue-2.png`);
    // The demo customer's number is still taken after the second start, so its account is present
    // there too.
    const customers = await again.post('/api/check-phone', {
      phoneNumber: DEMO_CUSTOMER.phoneNumber,
    });
    expect(customers.body).toEqual({ message: 'Number is already in use' });
    await second.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
