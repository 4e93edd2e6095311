import { BaseApi } from './BaseApi';
import { encodePathSegment, encodeQueryValue } from './encoding';
import type { UserProfile } from './types';

/** The suppliers of a category. */
export class ProviderApi extends BaseApi {
  constructor() {
    super();
  }

  /** One page of suppliers; an absent country or region travels as "undefined". */
  async fetchListByCategory(
    category: string,
    page: number,
    countryCode?: string,
    regionName?: string,
  ): Promise<UserProfile[]> {
    const path =
      `api/providers/categories/${encodePathSegment(category)}` +
      `?page=${encodeQueryValue(page)}` +
      `&countryCode=${encodeQueryValue(countryCode)}` +
      `&regionName=${encodeQueryValue(regionName)}`;
    return this.settle(this.request(path));
  }
}
