/** What every route of the server shares, and the signed-in check. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { tokenHash } from './auth';
import type { Account, Store } from './db';
import { Failure, Messages } from './failure';
import type { MediaLinks } from './media';
import type { ResolvedOptions } from './options';
import type { SmsOutbox } from './sms';

export interface Context {
  store: Store;
  options: ResolvedOptions;
  links: MediaLinks;
  mediaDir: string;
  sms: SmsOutbox;
  categoryIds: () => ReadonlySet<string>;
}

export interface Session {
  account: Account;
  tokenHash: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

/**
 * Finds the account of the `authorization` header, the bare token as the login answered it.
 * A missing, empty or unknown token fails every signed-in path alike.
 */
export function signedInCheck(context: Context) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const header = request.headers.authorization;
    if (typeof header !== 'string' || header === '' || header.length > 512) {
      throw new Failure(401, Messages.userNotFound);
    }
    const hash = tokenHash(header);
    const account = context.store.accountByTokenHash(hash);
    if (!account) {
      throw new Failure(401, Messages.userNotFound);
    }
    request.session = { account, tokenHash: hash };
  };
}

/** The signed-in session of a request that passed the check. */
export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) {
    throw new Failure(401, Messages.userNotFound);
  }
  return request.session;
}
