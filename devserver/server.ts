/** Builds the local backend: the REST paths the app calls and the outside-service stand-ins. */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance } from 'fastify';
import type { Context } from './context';
import { signedInCheck } from './context';
import { openStore } from './db';
import { Failure, Messages } from './failure';
import { MediaLinks } from './media';
import type { ServerOptions } from './options';
import { resolveOptions } from './options';
import { publicAccountRoutes, signedInAccountRoutes } from './routes/account';
import { providerRoutes, publicCatalogRoutes } from './routes/catalog';
import { chatRoutes } from './routes/chat';
import { ipLookupRoutes, mediaServingRoutes, uploadRoutes } from './routes/services';
import { userRoutes } from './routes/users';
import { ensureCategories, seedDemoData } from './seed';
import { SmsOutbox } from './sms';

/** JSON bodies of the REST paths stay small; uploads have their own limits. */
export const BODY_LIMIT = 256 * 1024;

const LOOPBACK_ORIGIN =
  /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

/**
 * `context` is handed out beside the app so that a caller can reach the same store, message outbox
 * and links that the routes use.
 */
export interface BuiltServer {
  app: FastifyInstance;
  context: Context;
  /** Sets the address that media links carry (the server's own, once it listens). */
  setBaseUrl: (url: string) => void;
}

/**
 * Turns errors that are not a `Failure` into a status and a message for the client. Fastify's body
 * errors get fixed texts, and an unknown error gets 500 without its own message.
 */
function failureRecord(error: FastifyError): { status: number; message: string } {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { status: 400, message: 'Malformed JSON body' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, message: 'Empty JSON body' };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, message: 'Request body is too large' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, message: 'Unsupported content type' };
    default:
      break;
  }
  if (error instanceof SyntaxError) {
    return { status: 400, message: 'Malformed JSON body' };
  }
  const status = error.statusCode ?? 500;
  return status < 500
    ? { status, message: error.message }
    : { status: 500, message: 'Internal error' };
}

/**
 * Order matters here: the store and categories are ready before the app exists, and the hooks and
 * error handler are set before the route scopes, which inherit them.
 */
export async function buildServer(options: ServerOptions = {}): Promise<BuiltServer> {
  const settings = resolveOptions(options);
  // Remembers whether the folder is this server's own temporary one. Only then is it deleted on
  // close; a folder named in the options stays.
  const ownMediaDir = settings.mediaDir === null;
  const mediaDir = settings.mediaDir
    ? resolve(settings.mediaDir)
    : mkdtempSync(join(tmpdir(), 'corvani-media-'));
  mkdirSync(mediaDir, { recursive: true });

  const store = openStore(settings.dbFile);
  let baseUrl = settings.publicUrl ?? `http://127.0.0.1:${settings.port}`;
  // Takes a function, not the text, so links made after `setBaseUrl` carry the new address
  // although the object was built earlier.
  const links = new MediaLinks(() => baseUrl);
  let categoryIds: ReadonlySet<string> = new Set();

  const context: Context = {
    store,
    options: settings,
    links,
    mediaDir,
    sms: new SmsOutbox(settings.onSms),
    // A getter, because the set is still empty at this point and is replaced once the categories
    // have been read.
    categoryIds: () => categoryIds,
  };

  // The categories must exist before their ids are collected. On a failure the store is closed
  // here, as the closing hook is not registered yet.
  try {
    ensureCategories(store);
    categoryIds = new Set(store.categories().map((c) => c.id));
    if (settings.seed) {
      await seedDemoData(store);
    }
  } catch (error) {
    store.close();
    throw error;
  }

  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  app.decorateRequest('session', null);
  // Fastify takes plain text by default. Without this parser such a body is refused with 415.
  app.removeContentTypeParser('text/plain');

  await app.register(cors, {
    // A request without an `Origin` is allowed. A configured list replaces the loopback rule
    // rather than adding to it, so it has to name local origins too.
    origin: (origin, callback) => {
      const allowed =
        origin === undefined ||
        (settings.corsOrigins
          ? settings.corsOrigins.includes(origin)
          : LOOPBACK_ORIGIN.test(origin));
      callback(null, allowed);
    },
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type', 'accept', 'range'],
    maxAge: 600,
  });

  // Tells browsers to keep to the declared content type instead of guessing one from the bytes.
  // The payload must be returned, here unchanged.
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });

  if (settings.logRequests !== false) {
    const every = settings.logRequests === true;
    app.addHook('onResponse', async (request, reply) => {
      // In `'failed'` mode only answers of 500 and above are written; a 404 shows up only with
      // `true`, and then through `console.log`.
      const failed = reply.statusCode >= 500;
      if (!every && !failed) return;
      // The route pattern, not the address: queries carry keys and paths carry phone numbers.
      const route = request.routeOptions.url ?? '(no route)';
      const line = `${request.method} ${route} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)} ms`;
      if (failed) console.error(line);
      else console.log(line);
    });
  }

  app.setErrorHandler((error: FastifyError | Failure, request, reply) => {
    // A `Failure` is an intended refusal, so its message goes out as it stands and nothing is
    // written to the console.
    if (error instanceof Failure) {
      return reply.code(error.statusCode).send({ message: error.message });
    }
    const { status, message } = failureRecord(error);
    if (status >= 500) {
      console.error(error);
    }
    return reply.code(status).send({ message });
  });

  app.setNotFoundHandler((request, reply) => reply.code(404).send({ message: Messages.notFound }));

  await app.register(async (scope) => {
    publicAccountRoutes(scope, context);
    publicCatalogRoutes(scope, context);
    ipLookupRoutes(scope, context);
    mediaServingRoutes(scope, context);
  });

  // The hook lives in this scope alone, so the public routes and uploads stay free of it. It runs
  // before the body is read.
  await app.register(async (scope) => {
    scope.addHook('onRequest', signedInCheck(context));
    signedInAccountRoutes(scope, context);
    userRoutes(scope, context);
    providerRoutes(scope, context);
    chatRoutes(scope, context);
  });

  // Its own scope keeps the multipart parser and the upload error handler away from the other
  // routes.
  await app.register(async (scope) => uploadRoutes(scope, context));

  // The store is closed before the temporary folder is removed.
  app.addHook('onClose', async () => {
    store.close();
    if (ownMediaDir) {
      rmSync(mediaDir, { recursive: true, force: true });
    }
  });

  return {
    app,
    context,
    setBaseUrl: (url: string) => {
      baseUrl = url.replace(/\/+$/, '');
    },
  };
}
