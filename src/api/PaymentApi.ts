import { BaseApi } from './BaseApi';
import { checkedAnswer } from './checks';
import { encodeQueryValue } from './encoding';
import type { PriceRecord } from './types';

/** Prices of the app's payments. */
export class PaymentApi extends BaseApi {
  constructor() {
    super('api/payments');
  }

  /** The price of a payment type, such as "registrationFee". */
  async getPrice(type: string): Promise<PriceRecord> {
    return checkedAnswer(
      this.settle(this.request(`api/payments/getPrice?type=${encodeQueryValue(type)}`)),
      (checks) => checks.price,
    );
  }
}
