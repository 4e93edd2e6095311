/**
 * The local backend of a bench run: a fresh database with the demo data, plus enough suppliers
 * in one category and the demo customer's region to fill a long list, served by the
 * backend's own server code.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer, DEMO_CUSTOMER, type RunningServer } from '../devserver';
import { hashPassword } from '../devserver/auth';
import { openStore } from '../devserver/db';
import { categoryId, ensureCategories, seedDemoData } from '../devserver/seed';

/** The category that gets the long list, and its position among the tabs. */
export const LONG_CATEGORY = 'Stationery';
export const LONG_CATEGORY_TITLE = 'Stationery';
export const LONG_LIST_SIZE = 500;
export const BENCH_NAME_PREFIX = 'Bench Stationer';

export interface BenchBackend extends RunningServer {
  /** Suppliers the demo customer sees in the long category. */
  longListSize: number;
  /** Of those, the ones the bench added (named `benchSupplierName(1..n)`, listed last). */
  benchSuppliers: number;
  close: () => Promise<void>;
}

/** `BENCH_NAME_PREFIX 001`, ... : the names the list benchmark looks for. */
export const benchSupplierName = (n: number) =>
  `${BENCH_NAME_PREFIX} ${String(n).padStart(3, '0')}`;

export async function startBenchBackend(port = 0): Promise<BenchBackend> {
  const dir = mkdtempSync(path.join(tmpdir(), 'corvani-bench-db-'));
  const dbFile = path.join(dir, 'bench.sqlite');
  const store = openStore(dbFile);
  ensureCategories(store);
  await seedDemoData(store);
  const category = categoryId(LONG_CATEGORY);
  const already = store.providers({
    categoryId: category,
    countryCode: 'GB',
    regionName: 'London',
    limit: 10_000,
    offset: 0,
  }).length;
  const passwordHash = await hashPassword(randomBytes(12).toString('hex'));
  const createdAt = new Date().toISOString();
  const extra = Math.max(0, LONG_LIST_SIZE - already);
  store.transaction(() => {
    for (let n = 1; n <= extra; n += 1) {
      const picture = (k: number) => `/media/seed/stationery-${(n + k) % 10}.png`;
      store.insertAccount({
        id: `bench${String(n).padStart(20, '0')}`,
        phoneNumber: `+4474009${String(n).padStart(5, '0')}`,
        passwordHash,
        profile: {
          firstName: 'Bench',
          lastName: `Stationer ${n}`,
          fullName: benchSupplierName(n),
          profileImageURL: picture(0),
          providerImages: { '0': picture(1) },
          countryCode: 'GB',
          regionName: 'London',
          appearInCountries: ['GB'],
          isProvider: true,
          categories: [category],
          bio: 'Wedding stationery for the list benchmark.',
          allowPhoneCalls: true,
          chatEnabled: true,
          favoriteProviders: [],
          bookedDates: [],
          blockedUsers: [],
        },
        deviceOS: null,
        deviceToken: null,
        feePaid: true,
        createdAt,
      });
    }
  });
  store.close();
  const server = await startServer({ port, dbFile, logRequests: false });
  return {
    ...server,
    longListSize: already + extra,
    benchSuppliers: extra,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Logs the demo customer in through the backend and answers the access token. */
export async function customerToken(backendUrl: string): Promise<string> {
  const response = await fetch(`${backendUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phoneNumber: DEMO_CUSTOMER.phoneNumber,
      password: DEMO_CUSTOMER.password,
      deviceOS: 'android',
    }),
  });
  if (!response.ok) throw new Error(`login failed: ${response.status} ${await response.text()}`);
  return (await response.json()) as string;
}
