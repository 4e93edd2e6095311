/*
 * Exercises the browser's multipart upload, imported by its `.web` path so that module resolution
 * cannot pick the phone's version, and the size fitting of the media picker. An upload with one
 * file part calls `fetch` twice, first to read the file and then to post the form, so the mocked
 * answers are queued in that order. Whichever step fails, the caller sees the same network
 * message.
 */
import { fitWithin } from '../mediaPicker/fit';
import { sendMultipart } from './multipart.web';

describe('multipart upload in the browser', () => {
  const realFetch = globalThis.fetch;
  const fetchMock = jest.fn();

  beforeEach(() => {
    fetchMock.mockReset();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  const request = {
    url: 'http://127.0.0.1:4400/v1_1/corvani/image/upload?upload_preset=profileImg&secure=true',
    headers: { 'Content-Type': 'multipart/form-data' },
    parts: [
      {
        name: 'file',
        file: {
          uri: 'http://127.0.0.1:4400/media/default-avatar.png',
          type: 'image/png',
          fileName: 'image.png',
        },
      },
      { name: 'timestamp', value: '1700000000000' },
      { name: 'api_key', value: '123456789012345' },
    ],
  };

  it('fetches a remote file part and sends it with the declared type and name, the boundary left to the browser', async () => {
    fetchMock
      .mockResolvedValueOnce({
        ok: true,
        // The content's own type differs from the declared "image/png" on purpose: the assertion
        // on `file.type` below shows that the declared one wins.
        blob: async () => new Blob(['PNGDATA'], { type: 'image/webp' }),
      })
      .mockResolvedValueOnce({ status: 200, text: async () => '{"secure_url":"http://x/y.png"}' });
    const response = await sendMultipart(request);
    expect(await response.json()).toEqual({ secure_url: 'http://x/y.png' });

    expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:4400/media/default-avatar.png');
    const [url, init] = fetchMock.mock.calls[1];
    expect(url).toBe(request.url);
    expect(init.method).toBe('POST');
    // `Content-Type` was the only header given, and it is dropped because a fixed value would lack
    // the boundary that `fetch` generates.
    expect(init.headers).toEqual({});
    // The browser's form (the app's types describe React Native's).
    const form = init.body as unknown as {
      keys(): Iterable<string>;
      get(name: string): unknown;
    };
    expect([...form.keys()]).toEqual(['file', 'timestamp', 'api_key']);
    const file = form.get('file') as File;
    expect([file.name, file.type, await file.text()]).toEqual([
      'image.png',
      'image/png',
      'PNGDATA',
    ]);
    expect(form.get('timestamp')).toBe('1700000000000');
  });

  it.each([
    ['the file cannot be fetched', [() => Promise.reject(new TypeError('Failed to fetch'))]],
    ['the file answers an error status', [() => Promise.resolve({ ok: false, status: 404 })]],
    [
      'the upload cannot connect',
      [
        () => Promise.resolve({ ok: true, blob: async () => new Blob(['x']) }),
        () => Promise.reject(new TypeError('Failed to fetch')),
      ],
    ],
  ])('fails with "Network request failed" when %s', async (_what, answers) => {
    // Queues one answer per expected `fetch` call; the first two cases need just one, as the
    // upload stops before posting.
    for (const answer of answers) fetchMock.mockImplementationOnce(answer);
    await expect(sendMultipart(request)).rejects.toThrow(new Error('Network request failed'));
  });
});

describe('fitting a picture within bounds', () => {
  it.each([
    [1200, 800, 500, 333],
    [800, 1200, 333, 500],
    [400, 300, 400, 300],
    [5000, 10, 500, 1],
  ])('%i by %i fits as %i by %i', (width, height, fittedWidth, fittedHeight) => {
    // 1200 by 800 is scaled by 500/1200, so the height 333.3 becomes 333; 400 by 300 already fits
    // and is not enlarged.
    expect(fitWithin(width, height, 500, 500)).toEqual({
      width: fittedWidth,
      height: fittedHeight,
    });
  });
});
