/*
 * Gathers the service layer behind one import path, so screens need not know which module holds a
 * class, a failure helper or a type. The service classes leave both in a frozen object and under
 * their own names, and nothing is constructed here.
 */
import { AuthApi } from './AuthApi';
import { CategoryApi } from './CategoryApi';
import { ChatApi } from './ChatApi';
import { PaymentApi } from './PaymentApi';
import { ProviderApi } from './ProviderApi';
import { UserApi } from './UserApi';
export { isProfileUnreadAfterUpdate, ProfileUnreadAfterUpdate } from './UserApi';

/** The six service classes by name; every user makes its own instance once. */
export const BackendServices = Object.freeze({
  AuthApi,
  CategoryApi,
  UserApi,
  ProviderApi,
  ChatApi,
  PaymentApi,
});

/**
 * Under its own name a class also serves as a type; the members of the frozen object are values
 * only.
 */
export { AuthApi, CategoryApi, ChatApi, PaymentApi, ProviderApi, UserApi };
export { BaseApi, type Exchange, type RequestHeaders, type RequestOptions } from './BaseApi';
export { checkedAnswer, loadAnswerChecks, UNEXPECTED_ANSWER_MESSAGE } from './checks';
export {
  accountChanged,
  storedAccessToken,
  captureOwner,
  learnAccount,
  NOT_CURRENT_MESSAGE,
  whileAlive,
  type WriteOwner,
} from './account';
export { MALFORMED_TOKEN_MESSAGE } from './AuthApi';
export * from './encoding';
export * from './failure';
export * from './IpLookup';
export * from './types';
