/*
 * Shows the stored favourites as a list of cards and reloads them on mount and on pull-to-refresh.
 * The list is drawn from the store, so loading only dispatches and its result is not read here.
 * Raw entries pass through shownFavorites before they reach the list, and the header, the empty
 * view and the container style all depend on that filtered result. Each tile receives its own
 * photo slider, and a tap opens the full card on this screen's stack.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItemInfo } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { useLeadingGuard } from '@/components';
import { testIds } from '@/config';
import { navigateObjectCardScene } from '@/navigation';
import { device } from '@/platform';
import {
  favoritesSelector,
  getFavorites,
  userAuthSelector,
  type EntityId,
  type EntityListItem,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { ObjectListCard, Slider } from '../../results';
import { shownFavorites, tilePhotos } from './favoriteRows';
import { FavoritesEmpty } from '../FavoritesEmpty';
import { RegisterMessage } from '../RegisterMessage';
import { favoritesScreenStyles as styles } from './styles';

export interface FavoritesProps {
  locale: string;
  componentId: string;
}

const noop = () => undefined;
/**
 * List keys must be strings; shownFavorites has already dropped entries without an id.
 */
const keyOf = (item: EntityListItem) => String(item.id);

function FavoritesList({ locale, componentId }: FavoritesProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(favoritesSelector);
  const signedIn = Boolean(useAppSelector(userAuthSelector));
  const [refreshing, setRefreshing] = useState(false);
  // Counted after filtering: a store holding only entries that are still loading gives an empty
  // list and shows the empty view.
  const items = shownFavorites(stored);

  // The inner function is named so that onRepeat can run the same load again. Failures are caught
  // inside, so the promise settles without rejecting. The callback stays stable while dispatch
  // does, which keeps the mount effect from running on each render.
  const load = useCallback(
    function loadList(): Promise<unknown> {
      return Promise.resolve(
        dispatch(getFavorites({ refresh: true, deferred: true, onRepeat: () => loadList() })),
      ).catch(noop);
    },
    [dispatch],
  );

  // The first load leaves the refresh spinner off; only a pull turns it on.
  useEffect(() => {
    load().catch(noop);
    sendMetricaEvent('clickFavoriteList', 'metricaFavorites');
  }, [load]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    // Using finally clears the spinner however the load ends.
    load().finally(() => setRefreshing(false));
  }, [load]);

  // A second tile tapped while a card opens would open it over the first.
  const onNavigateToFullCard = useLeadingGuard((id: EntityId | undefined) => {
    // A missing id is passed on as false, while 0 is kept as a real id.
    navigateObjectCardScene(componentId, locale, id ?? false).catch(noop);
  }, 2000);

  const renderItem = ({ item }: ListRenderItemInfo<EntityListItem>) => {
    // The platform decides the photo set: iOS gets all usable photos, others at most one.
    const photos = tilePhotos(item, device.os);
    return (
      <ObjectListCard
        locale={locale}
        item={item}
        points={item.characteristics?.list ?? []}
        periodInDays={1}
        componentId={componentId}
        cardStyles={styles.tile}
        onPress={() => onNavigateToFullCard(item.id)}
        renderSlider={
          <Slider
            hasFavorites
            idObject={item.id}
            images={photos.images}
            countPhotos={photos.countPhotos}
            isFull={photos.isFull}
          />
        }
      />
    );
  };

  return (
    <View style={styles.list} testID={testIds.favoritesList}>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={!signedIn && items.length > 0 ? <RegisterMessage /> : null}
        ListEmptyComponent={<FavoritesEmpty locale={locale} isUserLoggedIn={signedIn} />}
        contentContainerStyle={items.length > 0 ? styles.wrapper : styles.wrapperEmpty}
        initialNumToRender={5}
        scrollEventThrottle={500}
        removeClippedSubviews={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      />
    </View>
  );
}

/** The second tab's root: the guest's favourite listings. */
export const Favorites = memo(FavoritesList);
Favorites.displayName = 'Favorites';
