/*
 * Builds a menu of navigation rows that depends on who is looking at it. The component reads two
 * flags from the store, signed in and grand user, and a plain function turns them and the screen's
 * props into the list of entries. The rows are then drawn from that list in its order, each with
 * its own press action.
 */
import React, { memo } from 'react';
import { ScrollView } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { colors, config, isGrandUser, sitePageAddress, testIds } from '@/config';
import { Icon } from '@/icons';
import { GListItem } from '@/kit';
import {
  navigateComponents,
  navigateProfile,
  navigateToFriendBonuses,
  navigateToHelp,
  navigateToWalletScreen,
  navigateWebView,
} from '@/navigation';
import { userAuthSelector, userProfileSelector, useAppSelector } from '@/store';
import { moreScreenStyles as styles } from './styles';

export interface MoreScreenProps {
  componentId: string;
  locale: string;
}

interface MenuEntry {
  /**
   * Also serves as the row's React key, so no two entries may share a label.
   */
  label: string;
  /**
   * An entry without a glyph is drawn with no badge, as "Компоненты" is.
   */
  glyph?: string;
  onPress: () => void;
}

const LOYALTY_PAGE = '/loyalty-program?isMobileWebView=1';

function openLoyaltyPage() {
  const uri = sitePageAddress(config.publicSiteUrl, LOYALTY_PAGE);
  // When no address comes back, the press does nothing.
  if (uri) {
    navigateWebView({ uri, isFullScreen: true });
  }
}

function menuEntries(
  { componentId, locale }: MoreScreenProps,
  signedIn: boolean,
  grandUser: boolean,
): MenuEntry[] {
  // An entry whose condition fails leaves false in its place, which keeps the menu's order
  // readable here; the filter at the end removes it.
  const entries: (MenuEntry | false)[] = [
    { label: 'Профиль', glyph: 'more_profile', onPress: () => navigateProfile(componentId) },
    {
      label: 'Кошелек',
      glyph: 'wallet',
      onPress: () => navigateToWalletScreen({ componentId }),
    },
    signedIn && {
      label: 'Бонусы за друзей',
      glyph: 'gift-round',
      onPress: () => navigateToFriendBonuses(componentId, locale),
    },
    { label: 'Политика лояльности', glyph: 'loyalty-policy', onPress: openLoyaltyPage },
    {
      label: 'Помощь',
      glyph: 'more_help',
      onPress: () => {
        navigateToHelp(componentId, locale);
        sendMetricaEvent('clickBlockHelp', 'metricaEventsProfile');
      },
    },
    grandUser && {
      label: 'Компоненты',
      onPress: () => navigateComponents({ componentId, locale }),
    },
  ];
  // The type predicate tells TypeScript that no false is left, so the result fits MenuEntry[].
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}

function MoreMenu(props: MoreScreenProps) {
  const signedIn = Boolean(useAppSelector(userAuthSelector));
  // The selector returns the yes or no itself, not the profile, so other profile changes don't
  // redraw the menu through it.
  const grandUser = useAppSelector(state => isGrandUser(userProfileSelector(state).id));
  const entries = menuEntries(props, signedIn, grandUser);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={testIds.moreMenu}>
      {entries.map(({ label, glyph, onPress }) => (
        <GListItem
          key={label}
          label={label}
          IconBadge={
            glyph ? (
              <Icon name={glyph} size={25} color={colors.RED_1} style={styles.glyph} />
            ) : undefined
          }
          Icon={<Icon name="forward" size={12} color={colors.BLACK} />}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
}

/** The fifth tab's root: the way to the profile, the wallet, the bonuses and help. */
export const MoreScreen = memo(MoreMenu);
MoreScreen.displayName = 'MoreScreen';
