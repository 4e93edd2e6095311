/** Categories, the suppliers of a category, and prices. */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { sessionOf } from '../context';
import { Failure, Messages } from '../failure';
import { wireProfile } from '../wire';

/**
 * Serves as both row limit and offset step, so pages neither overlap nor leave gaps.
 */
export const PAGE_SIZE = 10;

type Query = Record<string, string | string[] | undefined>;

/** A query value; absent, empty, "undefined" and "null" (how the app sends no value) give null. */
function optional(query: Query, key: string): string | null {
  const value = query[key];
  // A repeated key, as in `?page=1&page=2`, arrives as an array and is refused rather than one
  // value being picked.
  if (Array.isArray(value)) {
    throw new Failure(400, `Invalid ${key}`);
  }
  if (value === undefined || value === '' || value === 'undefined' || value === 'null') {
    return null;
  }
  if (value.length > 100) {
    throw new Failure(400, `Invalid ${key}`);
  }
  return value;
}

/**
 * Pages count from 1, and a missing page means the first. "0", "-1" and "1.5" give 400; six digits
 * cap the page at 999999.
 */
function pageOf(query: Query): number {
  const value = optional(query, 'page');
  if (value === null) {
    return 1;
  }
  if (!/^\d{1,6}$/.test(value) || Number(value) < 1) {
    throw new Failure(400, 'Invalid page');
  }
  return Number(value);
}

export function publicCatalogRoutes(app: FastifyInstance, context: Context): void {
  app.get('/api/categories', async () =>
    context.store.categories().map((category) => ({ _id: category.id, name: category.name })),
  );

  app.get<{ Querystring: Query }>('/api/payments/getPrice', async (request) => {
    const type = optional(request.query, 'type');
    // A missing type is null here, so it gets the same 404 as an unknown one.
    if (type !== 'registrationFee') {
      throw new Failure(404, Messages.notFound);
    }
    return { type, price: context.options.registrationFee };
  });
}

export function providerRoutes(app: FastifyInstance, context: Context): void {
  const { store, links } = context;

  app.get<{ Params: { category: string }; Querystring: Query }>(
    '/api/providers/categories/:category',
    async (request) => {
      const viewer = sessionOf(request).account;
      // The match is exact and case-sensitive: "venue" does not find "Venue".
      const category = store.categories().find((c) => c.name === request.params.category);
      if (!category) {
        throw new Failure(404, Messages.categoryNotFound);
      }
      const page = pageOf(request.query);
      // Page 3 gives offset 20, so it starts at the 21st row. Filters the client left out are
      // passed as null.
      const providers = store.providers({
        categoryId: category.id,
        countryCode: optional(request.query, 'countryCode'),
        regionName: optional(request.query, 'regionName'),
        limit: PAGE_SIZE,
        offset: (page - 1) * PAGE_SIZE,
      });
      // Signed-in suppliers can meet themselves in the list; that one entry is written in the
      // 'own' form, the rest as 'other'.
      return providers.map((account) =>
        wireProfile(account, links, account.id === viewer.id ? 'own' : 'other'),
      );
    },
  );
}
