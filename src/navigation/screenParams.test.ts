import { createFakeHandle } from '../platform/navigator/fake';
import { REGISTERED_SCREEN_IDS } from '../testing/screenIds';
import { SCREEN_IDS, ScreenIds } from './screenIds';
import type { AppNavigator, ScreenPropsOf } from './screenParams';

describe('typed screen launches', () => {
  it('checks each launch against the properties of its screen', () => {
    const fake = createFakeHandle('corvani.verificationScreen');
    const navigator: AppNavigator = fake;
    navigator.push({ screen: ScreenIds.register, passProps: { phoneNumber: '+447400000001' } });
    navigator.push({ screen: ScreenIds.forgot, navigatorStyle: { navBarHidden: true } });
    navigator.showModal({ screen: ScreenIds.providerTabList, passProps: { routeIndex: 3 } });
    navigator.resetTo({ screen: ScreenIds.login });

    // @ts-expect-error the registration screen is opened with its phone number
    navigator.push({ screen: ScreenIds.register });
    // @ts-expect-error a property of the wrong type
    navigator.push({ screen: ScreenIds.register, passProps: { phoneNumber: 447400000001 } });
    // @ts-expect-error an id that no screen has
    navigator.push({ screen: 'corvani.unknownScreen' });
    // @ts-expect-error a property that the screen does not take
    navigator.showModal({ screen: ScreenIds.providerTabList, passProps: { roomId: 'r1' } });

    expect(fake.pushed.map((p) => p.screen)).toEqual([
      'corvani.registerScreen',
      'corvani.forgotScreen',
      'corvani.registerScreen',
      'corvani.registerScreen',
      'corvani.unknownScreen',
    ]);
  });

  it('lists the fourteen screen ids in the order of their registration', () => {
    expect(SCREEN_IDS).toEqual(REGISTERED_SCREEN_IDS);
    expect(Object.values(ScreenIds)).toEqual(SCREEN_IDS);
  });

  it('requires the properties that a screen cannot be opened without', () => {
    const fake = createFakeHandle('corvani.InboxTab');
    const navigator: AppNavigator = fake;
    navigator.push({ screen: ScreenIds.chat, passProps: { from: 'inbox', roomId: 'r1' } });
    // @ts-expect-error the chat opened from the inbox names its room
    navigator.push({ screen: ScreenIds.chat, passProps: { from: 'inbox' } });
    // @ts-expect-error the chat is opened from the inbox or from a supplier's profile
    navigator.push({ screen: ScreenIds.chat });

    const profile = (props: ScreenPropsOf<'corvani.ProviderProfile'>) => props.testID;
    const tabs = (props: ScreenPropsOf<'corvani.ProviderTabList'>) => props.testID;
    // @ts-expect-error the supplier profile is drawn with its supplier
    expect(profile({ testID: 'profile', navigator })).toBe('profile');
    // The supplier lists may be opened without the tab to show first.
    expect(tabs({ testID: 'tabs', navigator })).toBe('tabs');

    expect(fake.pushed.map((p) => p.passProps)).toEqual([
      { from: 'inbox', roomId: 'r1' },
      { from: 'inbox' },
      undefined,
    ]);
  });
});
