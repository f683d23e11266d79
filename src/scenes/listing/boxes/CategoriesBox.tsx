/*
 * Turns room category records and their separate price rows into a column of room cards. Each
 * category is paired with its price row by id, the row's free count and alerts go through the
 * button rule, and the resulting action name picks which of the caller's callbacks the card's
 * button runs. The component holds no state of its own: sign-in, loading and prices all arrive as
 * props, and a category without a price row is still drawn with fallback values.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { listOr, recordOr, sameId, type PlainRecord } from '@/config';
import { actionsKeys, translation } from '@/i18n';
import type { EntityId } from '@/store';
import { ObjectCategory } from '../categories';
import { getBathsCount, type FreePeriod } from '../prices';
import { boxStyles as styles } from './styles';

export interface CategoriesBoxProps {
  locale: string;
  categories: readonly PlainRecord[];
  prices?: readonly PlainRecord[];
  title?: string;
  nights?: number;
  isUserLoggedIn?: boolean;
  pricesLoading?: boolean;
  setSearchDates?: (start: string, end: string, nights: number) => void;
  onChangeFilter?: () => void;
  onPressBooking?: (id: EntityId) => void;
  onMorePress?: (id: EntityId) => void;
  onAuthPress?: () => void;
}

const noop = () => undefined;
/**
 * One shared empty list stands in for omitted prices, so the default is not a new array on every
 * render; no category then finds a row.
 */
const NO_ROWS: readonly PlainRecord[] = [];
export const NO_ROOMS_TEXT = 'Нет номеров';

/**
 * A missing or non-numeric value turns into NaN and then 0, which keeps the bed sum a number: one
 * double, two singles and no clamshell entry give 1 + 2 + 0 = 3.
 */
const valueOf = (group: PlainRecord, name: string) => Number(recordOr(group[name]).value) || 0;

export interface BoxButton {
  /**
   * An empty key stands for a button without text; the caller checks for it before asking for a
   * translation.
   */
  textKey: string;
  action: 'booking' | 'change' | 'auth';
}

/** The box's own rule: a signed-in guest without a bookable room is offered another search. */
export function boxButtonOf(signedIn: boolean, freeCount: unknown, alerts: readonly unknown[]) {
  // Sign-in is tested before availability, so a signed-out guest gets the booking text with the
  // auth action even when the free count is 0.
  if (!signedIn) {
    return { textKey: actionsKeys.BOOK_NOW, action: 'auth' } satisfies BoxButton;
  }
  // The count comes from the server record unchecked; undefined becomes NaN, and NaN > 0 is false,
  // so an absent count reads as no free room.
  const free = Number(freeCount) > 0;
  // Two free rooms and no alerts give the booking action; two free rooms and one alert give the
  // change action with its own text; zero free rooms give the change action with an empty text.
  const bookable = free && alerts.length === 0;
  return {
    textKey: free ? (bookable ? actionsKeys.BOOK_NOW : actionsKeys.CHANGE_TRIP_DETAILS) : '',
    action: bookable ? 'booking' : 'change',
  } satisfies BoxButton;
}

/** A list of rooms with button rules of its own, without a trip. */
export function CategoriesBox({
  locale,
  categories,
  prices = NO_ROWS,
  title = '',
  nights = 0,
  isUserLoggedIn = false,
  pricesLoading = false,
  setSearchDates = noop,
  onChangeFilter = noop,
  onPressBooking = noop,
  onMorePress = noop,
  onAuthPress = noop,
}: CategoriesBoxProps) {
  return (
    <View>
      {title ? <Text style={styles.titleText}>{title}</Text> : null}
      {categories.map((category, index) => {
        const id = category.id as EntityId;
        // The empty record keeps the reads below from throwing when no row matches; the price and
        // the free count then come out as 0.
        const row = prices.find(entry => sameId(entry.id, id)) ?? {};
        const roomsData = recordOr(row.rooms_data);
        const alerts = listOr<string>(row.alerts);
        const params = recordOr(category.params);
        const bedroom = recordOr(params.bedroom);
        const info = recordOr(category.category_info);
        const button = boxButtonOf(isUserLoggedIn, roomsData.free_count, alerts);
        // Keyed by the action names of BoxButton, so a new action needs an entry here too. Booking
        // alone is wrapped, because it has to carry this category's id.
        const actions = {
          auth: onAuthPress,
          booking: () => onPressBooking(id),
          change: onChangeFilter,
        };
        // An empty title in the category info falls through to the full title; a chosen value that
        // is not a string is shown as an empty title.
        const roomTitle = info.title || category.full_title;
        return (
          <ObjectCategory
            key={String(id)}
            locale={locale}
            id={id}
            extraStyles={index > 0 ? styles.objectCategoryWrapper : undefined}
            title={typeof roomTitle === 'string' ? roomTitle : ''}
            photos={listOr(category.photos)}
            price={Number(row.total_price) || 0}
            nights={nights}
            guests={Number(category.count_guest_max || category.count_guest) || 0}
            rooms={Number(recordOr(recordOr(params.common).number_room_flat).value) || 1}
            bath={getBathsCount(category)}
            beds={
              valueOf(bedroom, 'bed_double') +
              valueOf(bedroom, 'bed_single') +
              valueOf(bedroom, 'clamshell')
            }
            area={(category.area_total as number | string | undefined) ?? 0}
            alerts={alerts}
            freeDates={listOr<FreePeriod>(row.freeDates)}
            freeCount={Number(roomsData.free_count) || 0}
            freeText={typeof roomsData.text === 'string' ? roomsData.text : NO_ROOMS_TEXT}
            buttonText={button.textKey ? translation(button.textKey, locale) : ''}
            pricesLoading={pricesLoading}
            setSearchDates={setSearchDates}
            onMorePress={onMorePress}
            onButtonPress={actions[button.action]}
          />
        );
      })}
    </View>
  );
}
