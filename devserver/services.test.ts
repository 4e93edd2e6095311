/*
 * Checks, over real HTTP, the server's replies to IP lookups and media uploads, its served
 * pictures, its failure records and its CORS headers. The suites share one client and one
 * temporary media directory, made before the first test and removed after the last. Files from
 * earlier uploads stay in that directory, so the tests compare its contents before and after a
 * request rather than expecting it to be empty. The CORS test for a fixed origin list needs other
 * settings and starts a server of its own.
 */
import { readdirSync } from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_MEDIA_API_KEY } from './options';
import { renderPicture } from './pictures';
import { answerOf, multipartBody, TestClient, testClient } from './test-helpers';

let client: TestClient;
let mediaDir: string;

beforeAll(async () => {
  // The directory has to exist before the server starts, because its path is one of the server's
  // options. The random suffix added by mkdtempSync keeps parallel runs apart.
  mediaDir = mkdtempSync(join(tmpdir(), 'corvani-media-test-'));
  // The country and region set here are the values the IP lookup test expects back.
  client = await testClient({ seed: false, mediaDir, ipCountry: 'TR', ipRegion: 'Istanbul' });
});

afterAll(async () => {
  // The server is closed first, so that it no longer works in the directory when that is deleted.
  await client.close();
  rmSync(mediaDir, { recursive: true, force: true });
});

/**
 * Real PNG bytes: the upload tests need a file whose content is a picture, and one of them
 * compares the served copy with this buffer byte for byte.
 */
const png = renderPicture('cake-1') as Buffer;

/**
 * Posts one upload and resolves to the parsed answer, also for a refusal, since fetch rejects on
 * network failure and not on an error status. The defaults form an accepted request, so a refusal
 * case changes a single thing and its failure has one cause.
 */
function upload(
  kind: 'image' | 'video',
  file: { name: string; type: string; data: Buffer } | null,
  apiKey = DEFAULT_MEDIA_API_KEY,
  query = 'upload_preset=profileImg&secure=true',
) {
  // With file null the body still holds the two text fields, which gives the "no file" case a
  // well-formed form.
  const body = multipartBody(
    [
      ['timestamp', String(Date.now())],
      ['api_key', apiKey],
    ],
    file ? { field: 'file', ...file } : undefined,
  );
  return fetch(`${client.url}/v1_1/corvani/${kind}/upload?${query}`, {
    method: 'POST',
    headers: { 'content-type': body.contentType },
    body: body.payload,
  }).then(answerOf);
}

describe('IP lookup stand-in', () => {
  it('answers the country and region of the settings', async () => {
    // Any failure here would come in the body, so the test looks at the record's members and not
    // at the status.
    const answer = await client.get('/check?access_key=0123456789abcdef0123456789abcdef&format=1');
    expect(answer.body).toMatchObject({ country_code: 'TR', region_name: 'Istanbul' });
  });

  it('answers an error record without an access key', async () => {
    const answer = await client.get('/check?format=1');
    expect(answer.body).toMatchObject({ success: false });
    // A caller that reads country_code without looking at success must not find a country in an
    // error record.
    expect(answer.body).not.toHaveProperty('country_code');
  });
});

describe('media-cloud upload stand-in', () => {
  it('keeps an image under a name of its own and serves it back at secure_url', async () => {
    // The name tries to climb out of the media directory. The pattern below accepts just 32 hex
    // digits and an extension, so no part of the client's name can survive in the stored one.
    const answer = await upload('image', {
      name: '../../etc/passwd.png',
      type: 'image/png',
      data: png,
    });
    expect(answer.status).toBe(200);
    const { secure_url: secureUrl } = answer.body as { secure_url: string };
    expect(secureUrl).toMatch(new RegExp(`^${client.url}/media/[0-9a-f]{32}\\.png$`));
    // The last path segment of the URL is also the file's name on disk, which ties the public link
    // to the stored file.
    expect(readdirSync(mediaDir)).toContain(secureUrl.split('/').pop());

    const served = await fetch(secureUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('takes a JPEG declared as "image/png", as the app sends every photo', async () => {
    // FF D8 FF opens a JPEG; the 64 bytes after the four-byte head are filler. The upload passes
    // on its leading bytes, so the picture need not be decodable.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
    const answer = await upload('image', { name: 'image.png', type: 'image/png', data: jpeg });
    // Both the name and the declared type say PNG, so the .jpg extension can come from the content
    // alone.
    expect((answer.body as { secure_url: string }).secure_url).toMatch(/\.jpg$/);
  });

  it('keeps a video and serves it in byte ranges', async () => {
    // 1A 45 DF A3 is the EBML header that WebM files start with. Four header bytes and 1000 filler
    // bytes make the total of 1004 expected in content-range.
    const webm = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(1000, 7)]);
    const answer = await upload('video', { name: 'clip.mov', type: 'video/webm', data: webm });
    const { secure_url: secureUrl } = answer.body as { secure_url: string };
    // The extension does not follow the client's file name, which ends in .mov.
    expect(secureUrl).toMatch(/\.webm$/);
    // Both ends of a byte range are inclusive, so 0-3 asks for four bytes, exactly the header.
    const part = await fetch(secureUrl, { headers: { range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 0-3/1004');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  // Each case wraps its upload in a function because the table is built while tests are collected,
  // before beforeAll has set client. The oversized case keeps a valid PNG at its start, so its
  // size and not its content is what gets it refused.
  it.each([
    [
      'a wrong api_key',
      () => upload('image', { name: 'a.png', type: 'image/png', data: png }, '999'),
    ],
    [
      'another upload preset',
      () =>
        upload(
          'image',
          { name: 'a.png', type: 'image/png', data: png },
          DEFAULT_MEDIA_API_KEY,
          'upload_preset=other',
        ),
    ],
    ['no file', () => upload('image', null)],
    [
      'a file that is no picture',
      () => upload('image', { name: 'a.png', type: 'image/png', data: Buffer.from('<html>') }),
    ],
    ['a picture as video', () => upload('video', { name: 'a.mp4', type: 'video/mp4', data: png })],
    [
      'an image over 10 MB',
      () =>
        upload('image', {
          name: 'a.png',
          type: 'image/png',
          data: Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024)]),
        }),
    ],
  ])('refuses %s with an error record and no secure_url', async (_case, run) => {
    // Earlier tests left files here, so the count is taken just before the request. An unchanged
    // count shows that a refused upload leaves nothing on disk.
    const before = readdirSync(mediaDir).length;
    const answer = await run();
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // toEqual compares the whole record, so an extra secure_url would fail the test.
    expect(answer.body).toEqual({ error: { message: expect.any(String) } });
    expect(readdirSync(mediaDir)).toHaveLength(before);
  });

  it('answers an unknown cloud name with an error record', async () => {
    // This form has no file either; the 404 shows that the cloud name in the path decides the
    // answer.
    const body = multipartBody([['api_key', DEFAULT_MEDIA_API_KEY]]);
    const answer = await fetch(`${client.url}/v1_1/other/image/upload?upload_preset=profileImg`, {
      method: 'POST',
      headers: { 'content-type': body.contentType },
      body: body.payload,
    }).then(answerOf);
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ error: { message: expect.any(String) } });
  });
});

describe('served pictures', () => {
  // The shared server runs with seed: false, so these pictures must be served without any seeded
  // accounts.
  it.each([['/media/default-avatar.png'], ['/media/seed/venue-3.png']])(
    'serves %s as PNG',
    async (path) => {
      const answer = await fetch(`${client.url}${path}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      // 89 50 4E 47 is the start of the PNG signature, which proves the body is a picture and not
      // just labelled as one.
      const head = Buffer.from(await answer.arrayBuffer()).subarray(0, 4);
      expect([...head]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    },
  );

  // The slash is sent as %2F because fetch would resolve a plain "../" before sending, and the
  // server would never see it.
  it.each([['/media/..%2Fserver.ts'], ['/media/seed/unknown-1.png'], ['/media/0123.png']])(
    'answers %s as not found',
    async (path) => {
      expect((await client.get(path)).body).toEqual({ message: 'Not found' });
    },
  );
});

describe('failure records', () => {
  it('answers malformed JSON, an oversized body and an unknown path with a clear message', async () => {
    // Uses fetch directly, since TestClient serializes its bodies and could not send broken JSON.
    const malformed = await fetch(`${client.url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"phoneNumber": ',
    }).then(answerOf);
    expect(malformed.status).toBe(400);
    expect(malformed.body).toEqual({ message: 'Malformed JSON body' });

    // The text alone is 307,200 characters, and the 413 shows that size is judged before the email
    // is.
    const oversized = await client.post('/api/check-email', { email: 'x'.repeat(300 * 1024) });
    expect(oversized.status).toBe(413);
    expect(oversized.body).toEqual({ message: 'Request body is too large' });

    const unknown = await client.get('/api/unknown/path');
    expect(unknown.status).toBe(404);
    expect(unknown.body).toEqual({ message: 'Not found' });

    // TestClient labels its requests as JSON, so another content type needs a direct fetch as
    // well.
    const plainText = await fetch(`${client.url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: 'hello',
    }).then(answerOf);
    expect(plainText.status).toBe(415);
    expect(plainText.body).toEqual({ message: 'Unsupported content type' });
  });
});

describe('CORS', () => {
  // Sends what a browser sends ahead of a cross-origin PATCH that carries a token and a JSON body.
  function preflight(origin: string) {
    return fetch(`${client.url}/api/users/me`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
  }

  it('allows a loopback origin of the web app and no other', async () => {
    const allowed = await preflight('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-headers')).toMatch(/authorization/);
    // A refusal shows as a missing allow-origin header, which is what makes a browser withhold the
    // answer from the page.
    const refused = await preflight('https://example.org');
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('allows exactly the origins of the setting when one is given', async () => {
    // Needs a second server because the origin list is fixed at start. The finally block closes it
    // even when an expectation fails, so no open port outlives the test.
    const pinned = await testClient({ seed: false, corsOrigins: ['http://127.0.0.1:19006'] });
    try {
      const answer = (origin: string) =>
        fetch(`${pinned.url}/api/categories`, { headers: { origin } }).then((r) =>
          r.headers.get('access-control-allow-origin'),
        );
      expect(await answer('http://127.0.0.1:19006')).toBe('http://127.0.0.1:19006');
      // This is a loopback origin too, so a given list replaces the loopback rule instead of
      // adding to it.
      expect(await answer('http://127.0.0.1:8081')).toBeNull();
    } finally {
      await pinned.close();
    }
  });
});
