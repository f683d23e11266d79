/*
 * Draws the signed-in guest's profile or the sign-in prompt, and runs the sign-out and the removal
 * request. An effect keeps the top bar button in step with the sign-in state, and a press on it
 * comes back as a navigation event that asks before signing out. Both flows raise an overlay while
 * they work and take it down before they show an alert. A confirmed removal waits on a timer
 * first, then sends the request, reports the result and signs out.
 */
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { ScrollView } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { AbstractItem, BlockCard } from '@/components';
import { colors, scale, testIds, type PlainRecord } from '@/config';
import { Icon } from '@/icons';
import { GAvatar } from '@/kit';
import { dismissOverlay, navigateOverlay, navigateProfileEdit } from '@/navigation';
import { crashReports, device, Navigation, systemAlert, useNavigationEvents } from '@/platform';
import { getLoadingCountryCode } from '@/tasks';
import { EmptyScene } from '../../auth';
import { profileCardOf, removalAllowed } from './profileCard';
import { DELETE_PROFILE_LINK, PROFILE_LINKS } from './profileLinks';
import { profileStyles as styles } from './styles';

const noop = () => undefined;

/**
 * Set on the bar button and compared in the press listener, so both sides must use this constant.
 */
export const SIGN_OUT_BUTTON = 'signOutButton';
/**
 * The wait between confirming the removal and sending the request; leaving the screen within it
 * cancels the request.
 */
const DELETE_DELAY_MS = 1200;
const SIGN_OUT_FAILED = 'Не удалось выйти из аккаунта. Попробуйте ещё раз.';
const REMOVAL_FAILED = 'Не удалось отправить заявку на удаление профиля. Попробуйте ещё раз.';

export interface ProfileSceneProps {
  componentId: string;
  locale: string;
  isUserLoggedIn: boolean;
  isRemoveAccount?: number | string;
  profile?: PlainRecord;
  logoutUser: (trigger: { onRepeat?: () => void }) => Promise<unknown>;
  /** Sends the guest's removal request to support; rejects when the server does not take it. */
  requestRemoval: () => Promise<unknown>;
}

/**
 * One shared object for a missing profile, so the default keeps the same identity from render to
 * render.
 */
const EMPTY_PROFILE: PlainRecord = {};

function showFailure(message: string, fault: unknown) {
  // The client's own text may carry addresses and codes: it goes to the reports only.
  crashReports.captureException(fault);
  systemAlert.show('Ошибка', message, [{ text: 'Ok' }]);
}

/** `wanted` tells, once the glyph is drawn, whether the guest is still signed in. */
function setSignOutButton(componentId: string, wanted: () => boolean) {
  // iOS gets a text button, which can be set at once; elsewhere the button needs a glyph that
  // arrives through a promise.
  if (device.os === 'ios') {
    Navigation.mergeOptions(componentId, {
      topBar: {
        visible: true,
        title: { text: 'Профиль' },
        rightButtons: [
          {
            id: SIGN_OUT_BUTTON,
            text: 'Выйти',
            color: colors.RED_1,
            testID: testIds.profileSignOut,
          },
        ],
      },
    });
    return;
  }
  Icon.getImageSource('exit', 20)
    .then(icon => {
      // The guest may have signed out while the glyph was loading; without this check the button
      // would return after the effect had cleared it.
      if (!wanted()) {
        return;
      }
      Navigation.mergeOptions(componentId, {
        topBar: {
          rightButtons: [
            {
              id: SIGN_OUT_BUTTON,
              icon,
              accessibilityLabel: 'Выйти',
              color: colors.RED_1,
              disabledColor: colors.RGBA_RED_1,
              testID: testIds.profileSignOut,
            },
          ],
        },
      });
    })
    .catch(noop);
}

/** The signed-in guest's card and links, with the sign-out in the top bar; else the prompt. */
export function ProfileScene({
  componentId,
  locale,
  isUserLoggedIn,
  isRemoveAccount = 0,
  profile = EMPTY_PROFILE,
  logoutUser,
  requestRemoval,
}: ProfileSceneProps) {
  // A ref rather than state: the effect that reads it runs after every render, and changing the
  // flag must not cause another one.
  const buttonAdded = useRef(false);
  // The pending removal timer, or null when none is waiting.
  const deleteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // The overlay is raised outside the try block, so if that fails the flow ends before logoutUser
  // is called. onRepeat lets logoutUser start the whole flow again, overlay included.
  const signOut = useCallback(async (): Promise<void> => {
    await navigateOverlay();
    try {
      await logoutUser({ onRepeat: () => signOut().catch(noop) });
      await getLoadingCountryCode();
      await dismissOverlay();
    } catch (fault) {
      await dismissOverlay();
      showFailure(SIGN_OUT_FAILED, fault);
    }
  }, [logoutUser]);

  // Sends the request first and signs out last. A failed request returns early, so the guest stays
  // signed in and can try again.
  const deleteProfile = useCallback(async () => {
    await navigateOverlay();
    try {
      await requestRemoval();
    } catch (fault) {
      await dismissOverlay();
      showFailure(REMOVAL_FAILED, fault);
      return;
    }
    await dismissOverlay();
    systemAlert.show('Результат', 'Ваша заявка на удаление профиля успешно подана!', [
      { text: 'Ok' },
    ]);
    // The request has been accepted by this point, so a failure here is reported with the sign-out
    // message and does not read as a failed removal.
    await logoutUser({}).catch(fault => showFailure(SIGN_OUT_FAILED, fault));
  }, [logoutUser, requestRemoval]);

  // Restarting the timer keeps one request pending at most: confirming at 0 ms and again at 500 ms
  // sends a single request at 1700 ms, not two.
  const startDeleteProfile = useCallback(() => {
    if (deleteTimer.current) {
      clearTimeout(deleteTimer.current);
    }
    deleteTimer.current = setTimeout(() => {
      // Emptied before the request starts; from here on, closing the screen has no timer to stop
      // and does not hold the request back.
      deleteTimer.current = null;
      deleteProfile().catch(noop);
    }, DELETE_DELAY_MS);
  }, [deleteProfile]);

  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      if (buttonId !== SIGN_OUT_BUTTON) {
        return;
      }
      systemAlert.show('Выход', 'Вы уверены, что хотите выйти из аккаунта?', [
        { text: 'Отменить', style: 'cancel' },
        { text: 'Выйти', onPress: () => signOut().catch(noop) },
      ]);
    },
  });

  useEffect(() => {
    // The update steps below run once more right after the first show.
    redraw();
    return () => {
      // A closed screen sends no removal request.
      if (deleteTimer.current) {
        clearTimeout(deleteTimer.current);
        deleteTimer.current = null;
      }
    };
  }, []);

  // Without a dependency list this runs after every render, and buttonAdded makes the button
  // change only when the sign-in state does. For a signed-in guest the first run finds false, sets
  // true and adds the button; the forced second run finds true and skips it. After a sign-out the
  // run finds true, resets it and clears the button.
  useEffect(() => {
    if (isUserLoggedIn && !buttonAdded.current) {
      buttonAdded.current = true;
      setSignOutButton(componentId, () => buttonAdded.current);
    } else if (!isUserLoggedIn && buttonAdded.current) {
      buttonAdded.current = false;
      Navigation.mergeOptions(componentId, { topBar: { rightButtons: [] } });
    }
    if (device.os === 'android') {
      Navigation.mergeOptions(componentId, {
        layout: { backgroundColor: isUserLoggedIn ? colors.GRAY_10 : colors.WHITE },
      });
    }
  });

  // This return has to stay below all the hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (!isUserLoggedIn) {
    return <EmptyScene locale={locale} />;
  }

  const card = profileCardOf(profile);
  // The removal row needs both iOS and a flag other than zero: '1' shows it, while '0' or the
  // default 0 hides it.
  const withRemoval = device.os === 'ios' && removalAllowed(isRemoveAccount);
  // Filtering comes before the rows are drawn so that the last-row test for the border counts
  // visible links: with the removal out, one link is left and 0 < 0 gives it no border.
  const links = PROFILE_LINKS(componentId, locale, startDeleteProfile).filter(
    link => withRemoval || link.id !== DELETE_PROFILE_LINK,
  );
  const ios = device.os === 'ios';
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={testIds.profileScene}>
      <BlockCard extraStyles={styles.card}>
        <AbstractItem
          testID={testIds.profileCard}
          title={card.firstName}
          subTitle={card.birthday}
          largeTitle
          bordered={false}
          cardImage={
            <GAvatar
              source={card.avatar}
              name={card.fullName}
              sizes={{ width: scale(60), height: scale(60) }}
            />
          }
          handleClick={() => {
            navigateProfileEdit(componentId, locale);
            sendMetricaEvent('clickBlockProfile', 'metricaEventsProfile');
          }}
        />
      </BlockCard>
      <BlockCard extraStyles={styles.card}>
        {links.map((link, index) => (
          <AbstractItem
            key={link.id}
            testID={link.id}
            icon={link.glyph}
            iconSize={18}
            iconColor={ios ? colors.WHITE : colors.RGBA_COLOR_1}
            iconBgColor={ios ? link.color : 'transparent'}
            title={link.text}
            bordered={index < links.length - 1}
            contentItemStyles={styles.linkText}
            handleClick={link.onPress}
          />
        ))}
      </BlockCard>
    </ScrollView>
  );
}
