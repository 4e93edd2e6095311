/*
 * Checks both trackers that createTracker can return, using a mocked client and a silenced
 * console.log. Production must reach only the client, and other environments only the console.
 */
import { createTracker } from './Tracker';

describe('Tracker', () => {
  const client = { track: jest.fn() };
  let log: jest.SpyInstance;

  beforeEach(() => {
    // The client is shared by the tests, so both its recorded calls and the throwing
    // implementation of the last test must be cleared.
    client.track.mockReset();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('hands name and properties unchanged to the client in production', () => {
    createTracker('production', client).trackEvent('Login', { phoneNumber: '+447400000001' });
    expect(client.track).toHaveBeenCalledWith('Login', { phoneNumber: '+447400000001' });
    expect(log).not.toHaveBeenCalled();
  });

  // 'Production' and the empty text show that the comparison is exact and that unknown
  // environments fall back to logging.
  it.each(['test', 'development', 'Production', ''])(
    'only writes the simulated line under %p',
    (env) => {
      createTracker(env, client).trackEvent('Login', { phoneNumber: '+447400000001' });
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith('INFO: [Simulated]: Tracking of Login event');
      expect(client.track).not.toHaveBeenCalled();
    },
  );

  it('keeps a failing client away from the caller', () => {
    client.track.mockImplementation(() => {
      throw new Error('down');
    });
    expect(() => createTracker('production', client).trackEvent('Booked date', {})).not.toThrow();
  });
});
