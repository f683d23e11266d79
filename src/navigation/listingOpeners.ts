import { colors } from '@/config';
import { generalKeys, translation } from '@/i18n';
import { Icon } from '@/icons';
import { device } from '@/platform';
import { ScreenIds } from './screenIds';
import type { GuestsNumberProp, ScreenProps } from './screenProps';
import { pushScreen } from './screens';

export const NO_GUESTS_NUMBER: GuestsNumberProp = Object.freeze({
  count: 0,
  maleCount: 0,
  femaleCount: 0,
  childrenAge: [],
}) as GuestsNumberProp;

export type ListingBackRecord = Parameters<
  NonNullable<ScreenProps[typeof ScreenIds.OBJECT_CARD]['onBackPress']>
>[0];

const noBackRecord = () => ({}) as ListingBackRecord;

/**
 * The listing card on the stack of `componentId`. The card pops itself and hands `onBackPress`
 * its trip, so its bar's back button does not pop; the share button waits for the listing.
 */
export async function navigateObjectCardScene(
  componentId: string,
  locale: string,
  idObjectCard: number | string | false = false,
  arrival = '',
  departure = '',
  numberGuest: GuestsNumberProp = NO_GUESTS_NUMBER,
  onBackPress: (record: ListingBackRecord) => void = noBackRecord,
): Promise<void> {
  const ios = device.os === 'ios';
  const shareIcon = await Icon.getImageSource(ios ? 'share-ios' : 'share-android', 22);
  await pushScreen(
    componentId,
    ScreenIds.OBJECT_CARD,
    {
      idObjectCard,
      arrival,
      departure,
      numberGuest,
      onBackPress,
    },
    {
      options: {
        animations: { push: { waitForRender: ios } },
        layout: { componentBackgroundColor: colors.GRAY_15, backgroundColor: colors.GRAY_15 },
        topBar: {
          visible: true,
          drawBehind: ios,
          title: { text: translation(generalKeys.DETAILED_INFO, locale) },
          rightButtons: [
            { id: 'objectShareButton', enabled: false, icon: shareIcon, color: colors.RED_1 },
          ],
          backButton: { popStackOnPress: false },
        },
        bottomTabs: { visible: false },
      },
    },
  ).catch(() => undefined);
}
