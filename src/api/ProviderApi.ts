import { BaseApi } from './BaseApi';
import { checkedAnswer } from './checks';
import { encodePathSegment, encodeQueryValue } from './encoding';
import type { SupplierPage } from './types';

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
  ): Promise<SupplierPage> {
    const path =
      `api/providers/categories/${encodePathSegment(category)}` +
      `?page=${encodeQueryValue(page)}` +
      `&countryCode=${encodeQueryValue(countryCode)}` +
      `&regionName=${encodeQueryValue(regionName)}`;
    return checkedAnswer(this.settle(this.request(path)), (checks) => checks.providerPage);
  }
}
