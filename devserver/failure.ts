/** A request that fails with a status and the `message` text the app looks up. */
export class Failure extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.name = 'Failure';
    this.statusCode = statusCode;
  }
}

/** Failure texts that the app has translations for; they must stay exactly as written. */
export const Messages = {
  userNotFound: 'User not found',
  wrongCredentials: 'Wrong credentials',
  numberNotFound: 'Number not found',
  wrongCode: 'Wrong code provided',
  numberInUse: 'Number is already in use',
  notFound: 'Not found',
  blocked: 'User has blocked you',
  categoryNotFound: 'Category not found',
  supplierWithoutCategory: 'A supplier needs at least one category',
} as const;
