/*
 * Fetches the supplier categories through the shared request base, applying the failure convention
 * first and the shape check second.
 */
import { BaseApi } from './BaseApi';
import { checkedAnswer } from './checks';
import type { CategoryRecord } from './types';

/** The supplier categories. */
export class CategoryApi extends BaseApi {
  constructor() {
    super('api/categories');
  }

  async fetchCategoriesList(): Promise<CategoryRecord[]> {
    return checkedAnswer(this.settle(this.getList()), (checks) => checks.categories);
  }
}
