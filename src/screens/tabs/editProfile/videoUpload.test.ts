/*
 * Tests the video upload in two halves: the reducer with its status, fed plain lists of events,
 * and the follower, which starts an upload on a fake uploader and reports through callbacks. Some
 * of the follower's tests replay the recorded events through the reducer, so they also check the
 * state a screen would end in. The upload's id arrives asynchronously, so a test has to wait a
 * turn after starting before it can expect listeners.
 */
import { fakeUploader, uploader } from '../../../platform/uploader/fake';
import { nextTurn } from '../../../testing';
import {
  IDLE_VIDEO,
  startVideoUpload,
  videoReducer,
  videoStatus,
  type VideoEvent,
  type VideoState,
} from './videoUpload';

const OPTIONS = {
  url: 'http://cloud/v1_1/corvani/video/upload',
  path: 'file:///v.mp4',
  method: 'POST' as const,
  type: 'multipart' as const,
};

/**
 * Folds the events in order, each applied to the state the previous one left.
 */
const run = (events: VideoEvent[], from: VideoState = IDLE_VIDEO) =>
  events.reduce(videoReducer, from);

describe('the video control', () => {
  // Each row gives a name, the events, the video address in the form, then the expected status and
  // progress. For example, 42.4 from upload 'a' is rounded to 42, while 42 from 'b' leaves the
  // progress at 0 because 'a' is the running one.
  it.each<[string, VideoEvent[], string, string, number]>([
    ['a started upload', [{ type: 'started', uploadId: 'a' }], '', 'uploading', 0],
    [
      'progress of its own upload',
      [
        { type: 'started', uploadId: 'a' },
        { type: 'progress', uploadId: 'a', progress: 42.4 },
      ],
      '',
      'uploading',
      42,
    ],
    [
      'progress of another upload',
      [
        { type: 'started', uploadId: 'a' },
        { type: 'progress', uploadId: 'b', progress: 42 },
      ],
      '',
      'uploading',
      0,
    ],
    [
      'completion',
      [
        { type: 'started', uploadId: 'a' },
        { type: 'progress', uploadId: 'a', progress: 60 },
        { type: 'completed', uploadId: 'a' },
      ],
      'https://v',
      'completed',
      100,
    ],
    [
      'cancel with no video in the form',
      [
        { type: 'started', uploadId: 'a' },
        { type: 'progress', uploadId: 'a', progress: 60 },
        { type: 'cancel' },
      ],
      '',
      'noVideo',
      0,
    ],
    [
      'cancel with a video in the form, then a late progress event',
      [
        { type: 'started', uploadId: 'a' },
        { type: 'cancel' },
        { type: 'progress', uploadId: 'a', progress: 70 },
      ],
      'https://old',
      'video',
      0,
    ],
    [
      'an error or a refused answer',
      [
        { type: 'started', uploadId: 'a' },
        { type: 'progress', uploadId: 'a', progress: 30 },
        { type: 'failed', uploadId: 'a' },
      ],
      'https://old',
      'video',
      0,
    ],
    [
      'a second upload after a failed one',
      [
        { type: 'started', uploadId: 'a' },
        { type: 'failed', uploadId: 'a' },
        { type: 'started', uploadId: 'b' },
        { type: 'progress', uploadId: 'a', progress: 50 },
      ],
      '',
      'uploading',
      0,
    ],
  ])('%s', (_name, events, video, status, progress) => {
    const state = run(events);
    // Progress is judged before the address: 100 gives 'completed' even though the form has a
    // video, and only an idle control at 0 falls through to 'video' or 'noVideo'.
    expect(videoStatus(state, video)).toBe(status);
    expect(state.videoUploadProgress).toBe(progress);
  });
});

describe('following a video upload', () => {
  // The fake is one object shared by these tests, so it is reset before each.
  beforeEach(() => fakeUploader.reset());

  // Starts the upload at once and returns live arrays, which go on filling as the fake emits
  // events.
  function follow() {
    const events: VideoEvent[] = [];
    const addresses: string[] = [];
    const failures: string[] = [];
    const upload = startVideoUpload(uploader, OPTIONS, {
      onEvent: (event) => events.push(event),
      onAddress: (address) => addresses.push(address),
      onFailure: (message) => failures.push(message),
    });
    return { upload, events, addresses, failures };
  }

  it.each([
    [
      'a completed answer with an address',
      '{"secure_url":"https://cloud/v.mp4"}',
      ['https://cloud/v.mp4'],
      [],
    ],
    [
      'a refusal of the media cloud',
      '{"error":{"message":"File size too large"}}',
      [],
      ['File size too large'],
    ],
    ['an answer that is not JSON', '<html>502</html>', [], ['Upload failed']],
  ])('takes %s and then stops listening', async (_name, body, addresses, failures) => {
    const followed = follow();
    // Listeners are added only once the start's promise has delivered the id.
    await nextTurn();
    // One listener each for progress, error, cancelled and completed.
    expect(fakeUploader.listenerCount()).toBe(4);
    fakeUploader.progress(50);
    fakeUploader.emitForeign('other', 90);
    fakeUploader.complete(body);
    expect(followed.addresses).toEqual(addresses);
    expect(followed.failures).toEqual(failures);
    // Replayed, an accepted answer goes from 50 to 100 on 'completed'; a refused or unreadable one
    // ends in 'failed', which returns the control to 0.
    expect(run(followed.events).videoUploadProgress).toBe(addresses.length > 0 ? 100 : 0);
    expect(fakeUploader.listenerCount()).toBe(0);
  });

  it('reports an error event as a failure and goes idle', async () => {
    const followed = follow();
    await nextTurn();
    fakeUploader.error('Network request failed');
    expect(followed.failures).toEqual(['Network request failed']);
    expect(run(followed.events)).toEqual(IDLE_VIDEO);
    expect(fakeUploader.listenerCount()).toBe(0);
  });

  it('cancels at the uploader and ignores what still arrives', async () => {
    const followed = follow();
    await nextTurn();
    // Stops following before it asks the uploader to cancel, so the uploader's own 'cancelled'
    // event is not reported. It sends no event either: a caller that wants the control idle has to
    // apply 'cancel' itself.
    followed.upload.cancel();
    await nextTurn();
    expect(fakeUploader.last()?.cancelRequested).toBe(true);
    expect(fakeUploader.listenerCount()).toBe(0);
    expect(followed.failures).toEqual([]);
  });

  it('cancels an upload whose id arrives after the screen stopped following it', async () => {
    const followed = follow();
    // Called before the id is known. When the id does arrive, the start handler sees that
    // following has stopped, cancels that upload and returns without reporting 'started'. Once the
    // id is known, `detach` would leave the upload running.
    followed.upload.detach();
    await nextTurn();
    expect(followed.events).toEqual([]);
    expect(fakeUploader.last()?.cancelRequested).toBe(true);
  });

  it('reports a start that fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Must come before `follow`, which starts the upload immediately.
    fakeUploader.failNextStart('No file at file:///v.mp4');
    const followed = follow();
    await nextTurn();
    expect(followed.failures).toEqual(['No file at file:///v.mp4']);
    // The callback gets only the message, while the log gets the error itself.
    expect(warn).toHaveBeenCalledWith('Upload error!', expect.any(Error));
    warn.mockRestore();
  });
});
