/*
 * Lists the supplier categories through the inherited request methods, failing when the answer
 * reports a failure.
 */
import { BaseApi } from './BaseApi';
import type { CategoryRecord } from './types';

/** The supplier categories. */
export class CategoryApi extends BaseApi {
  constructor() {
    super('api/categories');
  }

  async fetchCategoriesList(): Promise<CategoryRecord[]> {
    return this.settle(this.getList());
  }
}
