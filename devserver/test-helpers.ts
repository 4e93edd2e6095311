/**
 * Helpers for the server's own tests: a fresh server on a free port, sign-in and requests.
 * Requests go through a real socket, as the app's would.
 */
import type { RunningServer, ServerOptions } from './index';
import { startServer } from './index';

/**
 * `body` is the parsed JSON, or null when the text is not JSON; `text` keeps the raw answer either
 * way.
 */
export interface Answer {
  status: number;
  body: unknown;
  text: string;
  headers: Headers;
}

/**
 * Wraps one running server. It holds no token: each call is given its own, so one client can act
 * for several accounts.
 */
export class TestClient {
  readonly server: RunningServer;

  constructor(server: RunningServer) {
    this.server = server;
  }

  get url(): string {
    return this.server.url;
  }

  /**
   * The token is the entire `authorization` header, with no scheme before it, and the header is
   * empty without one. An undefined body is left out, while null is sent as JSON `null`.
   */
  async request(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
    const response = await fetch(`${this.server.url}${path}`, {
      method,
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        authorization: token ?? '',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return answerOf(response);
  }

  get(path: string, token?: string): Promise<Answer> {
    return this.request('GET', path, undefined, token);
  }

  post(path: string, body: unknown, token?: string): Promise<Answer> {
    return this.request('POST', path, body, token);
  }

  patch(path: string, body: unknown, token?: string): Promise<Answer> {
    return this.request('PATCH', path, body, token);
  }

  /**
   * The login answer is a bare JSON string. Anything else throws with the answer's text, so a test
   * stops here and not at a later request.
   */
  async login(phoneNumber: string, password: string): Promise<string> {
    const answer = await this.post('/api/login', { phoneNumber, password, deviceOS: 'android' });
    if (answer.status !== 200 || typeof answer.body !== 'string') {
      throw new Error(`login failed: ${answer.text}`);
    }
    return answer.body;
  }

  /**
   * Does not look at the status, so the body of a refusal comes back like a profile.
   */
  async me(token: string): Promise<Record<string, unknown>> {
    return (await this.get('/api/users/me', token)).body as Record<string, unknown>;
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/**
 * Reads the text and parses it separately, as a response body can be read only once and the raw
 * text is wanted too.
 */
export async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    body = null;
  }
  return { status: response.status, body, text, headers: response.headers };
}

/**
 * Port 0 lets the system pick a free port, and the in-memory database starts empty for each
 * server. `options` is spread last and can override both.
 */
export async function testClient(options: ServerOptions = {}): Promise<TestClient> {
  return new TestClient(await startServer({ port: 0, dbFile: ':memory:', ...options }));
}

let phoneCounter = 0;

/** A phone number no seed account uses. */
export function freshPhone(): string {
  // Counted up first, so the first number is `+447910000001`. The counter lasts as long as the
  // loaded module.
  phoneCounter += 1;
  return `+4479${String(10000000 + phoneCounter)}`;
}

let cardCounter = 0;

/** A card token that the card check accepts and that no request has paid with yet. */
export function freshCardToken(): string {
  cardCounter += 1;
  // The first token is `tok_test_card00000001`: twelve letters and digits after the prefix, within
  // the allowed 8 to 64, and not the start that is declined.
  return `tok_test_card${String(cardCounter).padStart(8, '0')}`;
}

/**
 * Has neither `isProvider` nor `paymentToken`, so registering it makes no supplier. A test spreads
 * the record to add them.
 */
export function customerRecord(phoneNumber: string, password = 'secret-password') {
  return {
    phoneNumber,
    password,
    fullName: 'Test Customer',
    firstName: 'Test',
    lastName: 'Customer',
    countryCode: 'GB',
    regionName: 'London',
    appearInCountries: [],
    eulaAccepted: true,
    deviceToken: 'abcdefghijklmno',
    deviceOS: 'android',
  };
}

/** Builds a multipart form body as the app's uploads send it. */
export function multipartBody(
  fields: Array<[string, string]>,
  file?: { field: string; name: string; type: string; data: Buffer },
): { payload: Uint8Array<ArrayBuffer>; contentType: string } {
  // Fixed, so it must not occur in a field's value or in the file's bytes.
  const boundary = '----corvaniTestBoundary7MA4YWxkTrZu0gW';
  const chunks: Buffer[] = [];
  // The file goes ahead of the fields, so the upload route meets it before the preset and key.
  if (file) {
    // The bytes stay a chunk of their own, since passing them through a string could change them.
    // The line break after them belongs to the next boundary, not to the file.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; ` +
          `filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  for (const [name, value] of fields) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // The two dashes after the boundary mark the end of the form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
