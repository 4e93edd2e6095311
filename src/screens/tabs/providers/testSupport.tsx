import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ProviderApi, type UserProfile } from '../../../api';
import { deferred } from '../../../testing';
import { ProviderList } from './ProviderList';

/** A supplier record with a picture. */
export const supplier = (id: string, extra: Partial<UserProfile> = {}): UserProfile => ({
  _id: id,
  fullName: `Supplier ${id}`,
  profileImageURL: `http://media/${id}.png`,
  ...extra,
});

export const suppliers = (prefix: string, from: number, count: number): UserProfile[] =>
  Array.from({ length: count }, (_, k) => supplier(`${prefix}${from + k}`));

type Answer = ReturnType<typeof deferred<UserProfile[]>>;

/**
 * The supplier pages, answered by the test: `pages.answer('Media', 1, [...])` settles the
 * request for that page (waiting for it when it has not been made yet).
 */
export function scriptPages() {
  const waiting = new Map<string, Answer>();
  const asked: Array<{
    category: string;
    page: number;
    countryCode?: string;
    regionName?: string;
  }> = [];
  const slot = (key: string) => {
    let entry = waiting.get(key);
    if (entry === undefined) {
      entry = deferred<UserProfile[]>();
      waiting.set(key, entry);
    }
    return entry;
  };
  const spy = jest
    .spyOn(ProviderApi.prototype, 'fetchListByCategory')
    .mockImplementation((category, page, countryCode, regionName) => {
      asked.push({ category, page, countryCode, regionName });
      const key = `${category}/${page}/${asked.filter((a) => a.category === category && a.page === page).length}`;
      return slot(key).promise;
    });
  return {
    asked,
    spy,
    /** Settles the latest request for `category`/`page` (the n-th, when asked again). */
    answer(category: string, page: number, records: unknown, time = 1) {
      slot(`${category}/${page}/${time}`).resolve(records as UserProfile[]);
    },
    fail(category: string, page: number, failure: unknown, time = 1) {
      slot(`${category}/${page}/${time}`).reject(failure);
    },
  };
}

/** Several lists side by side, as the tabs keep them. */
export function Lists({
  categories,
  navigator,
}: {
  categories: string[];
  navigator: React.ComponentProps<typeof ProviderList>['navigator'];
}) {
  return (
    <View>
      {categories.map((category) => (
        <ProviderList
          key={category}
          testID={`ProviderList.${category}`}
          category={category}
          navigator={navigator}
        />
      ))}
    </View>
  );
}

export const heartOf = (id: string, which: 'heart' | 'loadingHeart' = 'heart') =>
  screen.getAllByTestId(`ProviderItem.${id}.${which}`);

/** Whether a heart shows as full, as assistive technology reads it. */
export const isFilled = (heart: { props: Record<string, unknown> }) => {
  const state = heart.props.accessibilityState as { checked?: unknown } | undefined;
  return heart.props['aria-checked'] === true || state?.checked === true;
};

export const endReached = (category: string) =>
  fireEvent(screen.getByTestId(`ProviderList.${category}.list`), 'onEndReached', {
    distanceFromEnd: 0,
  });
