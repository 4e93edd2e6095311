import { useCallback, useState } from 'react';

import type { UserProfile } from '../../../api';
import { useFavoritesHolder, useIsFavorite } from './favorites';
import { providerKey, providerName, providerPicture } from './providerDisplay';

/** What both item kinds take from their list. */
export interface ProviderItemProps {
  /** The supplier, as the list's page answer gave it. */
  provider: UserProfile;
  /** The item's base width. */
  itemWidth: number;
  /** Opens the supplier; called with the record itself. */
  onPress: (provider: UserProfile) => void;
  /** Hands the changed favourites list to the list after a heart tap. */
  handleFavorites: (favorites: readonly string[]) => void;
}

/**
 * What both item kinds share: the heart toggle with the app's one delayed favourites write,
 * and the picture's loading state. A picture that fails to load, or a supplier without one,
 * ends the loading state too: the item then shows without a picture.
 */
export function useProviderItem({ provider, onPress, handleFavorites }: ProviderItemProps) {
  const holder = useFavoritesHolder();
  const id = providerKey(provider);
  const favoriteActive = useIsFavorite(id);
  const picture = providerPicture(provider);
  const [imageLoaded, setImageLoaded] = useState(picture === undefined);

  const onItemPress = useCallback(() => onPress(provider), [onPress, provider]);

  const onFavoriteIconPress = useCallback(() => {
    if (id === undefined) return;
    handleFavorites(holder.toggle(id));
  }, [holder, id, handleFavorites]);

  const _onLoad = useCallback(() => setImageLoaded(true), []);

  return {
    id: id ?? '',
    name: providerName(provider),
    picture,
    favoriteActive,
    imageLoaded,
    onItemPress,
    onFavoriteIconPress,
    _onLoad,
  };
}

/** Element ids of an item's parts. */
export const itemIds = (id: string) => ({
  item: `ProviderItem.${id}`,
  heart: `ProviderItem.${id}.heart`,
  loadingHeart: `ProviderItem.${id}.loadingHeart`,
  name: `ProviderItem.${id}.name`,
  picture: `ProviderItem.${id}.picture`,
  loading: `ProviderItem.${id}.loading`,
});
