/*
 * Calls a seeded test server and checks the category list, the paged supplier lists and the price
 * lookup. The client and one token of the demo customer are set up once before the tests and
 * shared by them; the tests only send GET requests, so none depends on another having run.
 * Supplier lists go through `page`, which builds the query and sends the token, while the category
 * and price calls go without a token.
 */
import { DEMO_CUSTOMER } from './seed';
import { TestClient, testClient } from './test-helpers';

let client: TestClient;
let token: string;

type Profile = Record<string, unknown> & { _id: string };

beforeAll(async () => {
  // The fee is set here so that the price lookup below has an exact value to compare with.
  client = await testClient({ registrationFee: 49.99 });
  token = await client.login(DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
});

afterAll(() => client.close());

/**
 * `n` also takes a string so that a test can send a page that is no number. Country and region are
 * put in as text: passing 'undefined' really sends `countryCode=undefined`.
 */
function page(category: string, n: number | string, countryCode: string, regionName: string) {
  const query = `page=${n}&countryCode=${encodeURIComponent(countryCode)}&regionName=${encodeURIComponent(regionName)}`;
  return client.get(`/api/providers/categories/${category}?${query}`, token);
}

it('lists the twelve categories in their order, before any login', async () => {
  const answer = await client.get('/api/categories');
  expect((answer.body as Array<{ name: string }>).map((c) => c.name)).toEqual([
    'Media',
    'Catering',
    'Entertainment',
    'Beauty',
    'Cake',
    'Decoration',
    'Boutique',
    'Venue',
    'Transport',
    'Jewelry',
    'Stationery',
    'Honeymoon',
  ]);
});

describe('suppliers by category', () => {
  it.each(['Media', 'Catering', 'Venue'])(
    '%s: pages by 10 without repeating a supplier, and a short page ends the list',
    async (category) => {
      // The counts need between 11 and 19 matching seed suppliers in each of the three categories:
      // 10 on page 1, 1 to 9 on page 2, none on page 3.
      const first = (await page(category, 1, 'GB', 'London')).body as Profile[];
      const second = (await page(category, 2, 'GB', 'London')).body as Profile[];
      const third = (await page(category, 3, 'GB', 'London')).body as Profile[];
      expect(first).toHaveLength(10);
      expect(second.length).toBeGreaterThan(0);
      expect(second.length).toBeLessThan(10);
      expect(third).toEqual([]);
      const ids = [...first, ...second].map((p) => p._id);
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  it('gives suppliers of the category in the country and region, and those of several countries', async () => {
    const categories = (await client.get('/api/categories')).body as Array<{
      _id: string;
      name: string;
    }>;
    // Suppliers hold category ids, not names, so the id is looked up by name first.
    const boutique = categories.find((c) => c.name === 'Boutique')?._id;
    const list = (await page('Boutique', 1, 'TR', 'Istanbul')).body as Profile[];
    // Each supplier must either be in Istanbul itself or have no region and name TR among its
    // further countries; anything else fails inside the callback.
    const kinds = list.map((supplier) => {
      expect(supplier.isProvider).toBe(true);
      expect(supplier.categories).toContain(boutique);
      if (supplier.countryCode === 'TR' && supplier.regionName === 'Istanbul') {
        return 'in the region';
      }
      expect(supplier.regionName).toBeUndefined();
      expect(supplier.appearInCountries).toContain('TR');
      return 'country-wide';
    });
    // Comparing sets demands at least one supplier of each kind on the first page, so an empty
    // list fails too.
    expect(new Set(kinds)).toEqual(new Set(['in the region', 'country-wide']));
  });

  it('has seed suppliers for the demo customer in every category, and in three countries', async () => {
    const categories = (await client.get('/api/categories')).body as Array<{ name: string }>;
    const countries = new Set<unknown>();
    for (const { name } of categories) {
      expect(((await page(name, 1, 'GB', 'London')).body as Profile[]).length).toBeGreaterThan(0);
      for (const supplier of (await page(name, 1, 'undefined', 'undefined')).body as Profile[]) {
        countries.add(supplier.countryCode);
      }
    }
    // The `undefined` member stands for suppliers without a country of their own.
    expect(countries).toEqual(new Set(['GB', 'TR', 'US', undefined]));
  });

  it('takes a region name with a non-ASCII letter percent-encoded', async () => {
    const list = (await page('Decoration', 1, 'TR', 'Izmir')).body as Profile[];
    expect(list.some((p) => p.regionName === 'Izmir')).toBe(true);
  });

  it('treats "undefined" as no value, the way the app sends an absent country', async () => {
    // With both filters off, the first ten Cake suppliers alone must cover the three countries,
    // which depends on the order of the seed.
    const everywhere = (await page('Cake', 1, 'undefined', 'undefined')).body as Profile[];
    const countries = new Set(everywhere.map((p) => p.countryCode));
    expect(countries.has('GB') && countries.has('TR') && countries.has('US')).toBe(true);
  });

  it('shows others neither whom a supplier shortlists or blocks nor anything secret', async () => {
    const answer = await page('Media', 1, 'GB', 'London');
    for (const supplier of answer.body as Profile[]) {
      expect(supplier).not.toHaveProperty('favoriteProviders');
      expect(supplier).not.toHaveProperty('blockedUsers');
    }
    // This searches the raw answer, values included and in either letter case, so even a seed
    // biography containing the word "token" would fail here.
    expect(answer.text).not.toMatch(/scrypt|password|token|notificationId/i);
  });

  // The second row shows that category words are matched exactly: 'Media' is found, 'media' is
  // not.
  it.each([
    ['an unknown category word', 'Florists', 1, 404, 'Category not found'],
    ['a category word in other letter case', 'media', 1, 404, 'Category not found'],
    ['a page that is no number', 'Media', 'x', 400, 'Invalid page'],
  ])('fails for %s', async (_case, category, n, status, message) => {
    const answer = await page(category, n, 'GB', 'London');
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message });
  });
});

describe('price lookup', () => {
  it('answers the registration fee from the settings, before any login', async () => {
    const answer = await client.get('/api/payments/getPrice?type=registrationFee');
    expect(answer.body).toMatchObject({ price: 49.99 });
  });

  it('fails for another payment type with "Not found"', async () => {
    expect((await client.get('/api/payments/getPrice?type=donation')).body).toEqual({
      message: 'Not found',
    });
  });
});
