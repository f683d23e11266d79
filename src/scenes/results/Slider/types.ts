import type { StyleProp, ViewStyle } from 'react-native';
import type { EntityId, PhotoRecord } from '@/store';

/** The event keys a slider reports its swipes and photo presses with, per event table. */
export interface PhotoEvents {
  eventNamespace: string;
  eventNames: {
    swipePhotoRight?: string;
    swipePhotoLeft?: string;
    swipePhotoBack?: string;
    clickButtonPhoto?: string;
  };
}

/** Loads a page of a listing's photos; the answer is {`data`: photo records, `total`}. */
export type PhotoPageLoader = (page: {
  deferred?: boolean;
  idObject?: EntityId;
  limit?: number;
  offset?: number;
  onRepeat?: () => void;
}) => Promise<unknown> | void;

export interface SliderProps {
  /** Photos known in advance. */
  images?: readonly PhotoRecord[];
  /** Whose photos are paged; also the heart's listing. */
  idObject?: EntityId;
  /** Taken up for later requests when the first one finds no photo. */
  entityId?: EntityId;
  countPhotos?: number;
  /** `images` is the whole set, shown as it is. */
  isFull?: boolean;
  /** A photo press calls `onImagePress` instead of opening the gallery. */
  isNotPreview?: boolean;
  onImagePress?: () => void;
  hasFavorites?: boolean;
  /** Off the visible part of a list, the carousel is left out (not on iOS). */
  isVisible?: boolean;
  isRatingGroupsVisible?: boolean;
  isViewed?: boolean;
  lastReserveLabel?: string;
  isInstantReserve?: boolean | number;
  isRelevanceGroup?: boolean;
  events?: readonly PhotoEvents[];
  getEntityPhotos?: PhotoPageLoader;
  /** "ObjectListCard" or "ObjectCard": the table of the gallery-open event. */
  navigateFrom?: string;
  sliderWidth?: number;
  imageStyles?: StyleProp<ViewStyle>;
  wrapperStyles?: StyleProp<ViewStyle>;
  /** Accepted from the callers; they change nothing. */
  itemWidth?: number;
  extraStyles?: StyleProp<ViewStyle>;
}
