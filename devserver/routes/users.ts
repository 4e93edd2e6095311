/** The own profile, its updates and password change, and the lottery ticket. */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { hashPassword, verifyPassword } from '../auth';
import type { Context } from '../context';
import { sessionOf } from '../context';
import type { Account, StoredProfile } from '../db';
import { Failure, Messages } from '../failure';
import type { MediaLinks } from '../media';
import { tokenToCharge } from '../payments';
import { parseProfilePatch, requireSupplierCategory } from '../validate';
import { wireProfile } from '../wire';

/** Only the own account can be read or changed: "me", or the own `_id`. */
function ownAccount(account: Account, id: string): Account {
  // The id is only compared, not looked up, so another person's id and an unknown one get the same
  // 404.
  if (id !== 'me' && id !== account.id) {
    throw new Failure(404, Messages.notFound);
  }
  return account;
}

/**
 * Converts the media links of a patch to the form kept in the database. Absent and empty links
 * pass through unchanged, so an empty string can still clear a picture. The copy is shallow, which
 * is why providerImages is rebuilt instead of changed in place.
 */
function storedLinks(set: StoredProfile, links: MediaLinks): StoredProfile {
  const result = { ...set };
  if (result.profileImageURL) {
    result.profileImageURL = links.stored(result.profileImageURL);
  }
  if (result.profileVideoURL) {
    result.profileVideoURL = links.stored(result.profileVideoURL);
  }
  if (result.providerImages) {
    result.providerImages = Object.fromEntries(
      Object.entries(result.providerImages).map(([slot, url]) => [slot, links.stored(url)]),
    );
  }
  return result;
}

export function userRoutes(app: FastifyInstance, context: Context): void {
  const { store, links } = context;

  app.get<{ Params: { id: string } }>('/api/users/:id', async (request) => {
    const account = ownAccount(sessionOf(request).account, request.params.id);
    return wireProfile(account, links, 'own');
  });

  app.patch<{ Params: { id: string } }>('/api/users/:id', async (request) => {
    const session = sessionOf(request);
    const account = ownAccount(session.account, request.params.id);
    const patch = parseProfilePatch(request.body, context.categoryIds());

    let newPasswordHash: string | null = null;
    if (patch.passwordChange) {
      const { password, currentPassword } = patch.passwordChange;
      if (!(await verifyPassword(currentPassword, account.passwordHash))) {
        throw new Failure(403, Messages.wrongCredentials);
      }
      newPasswordHash = await hashPassword(password);
    }

    const set = storedLinks(patch.set, links);
    store.transaction(() => {
      // The profile as it stands now, not as the signed-in check read it: a request whose body
      // was still arriving must not undo a patch that was saved in the meantime.
      const current = store.accountById(account.id);
      if (!current) {
        throw new Failure(401, Messages.userNotFound);
      }
      const profile: StoredProfile = { ...current.profile, ...set };
      for (const member of patch.unset) {
        delete profile[member];
      }
      // A supplier keeps a category: checked only when the patch touches what makes one, so
      // that other updates of a stored supplier never fail on it.
      if (patch.set.isProvider !== undefined || patch.set.categories !== undefined) {
        requireSupplierCategory(profile);
      }
      // Checked last, and charged with the save: becoming a supplier takes the fee unless this
      // account paid it once, and a refusal throws before anything is saved.
      const charge = tokenToCharge(
        {
          fee: context.options.registrationFee,
          feePaid: store.feePaid(account.id),
          becomesSupplier: current.profile.isProvider !== true && profile.isProvider === true,
          paymentToken: patch.paymentToken,
        },
        store.cardTokenUsed,
      );
      store.saveProfile(account.id, profile);
      if (newPasswordHash !== null) {
        store.setPassword(account.id, newPasswordHash);
        store.deleteOtherSessions(account.id, session.tokenHash);
      }
      if (patch.notificationId !== undefined) {
        store.setNotificationId(account.id, patch.notificationId);
      }
      if (charge !== null) {
        store.insertCardCharge(charge, account.id, new Date().toISOString());
        store.markFeePaid(account.id);
      }
    });
    const updated = store.accountById(account.id);
    if (!updated) {
      throw new Failure(401, Messages.userNotFound);
    }
    return wireProfile(updated, links, 'own');
  });

  app.get('/api/lottery/getTicket', async (request) => {
    const { account } = sessionOf(request);
    let ticket = store.ticketOf(account.id);
    if (!ticket) {
      ticket = { ticket: randomInt(1, 100000), category: randomInt(1, 3) };
      store.insertTicket(account.id, ticket.ticket, ticket.category);
    }
    return { status: 'ok', ticket: ticket.ticket, category: ticket.category };
  });
}
