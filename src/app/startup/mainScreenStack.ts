import { profileOf, reportProfile } from '@/analytics';
import { createSentryException, type ErrorScreenProps } from '@/api';
import {
  MainScreen,
  applyDefaultOptions,
  deepLink,
  dismissOverlay,
  holdPushRoots,
  initPush,
  isEmptyRoute,
  navigateOverlay,
  releasePushRoots,
  stackErrorSomethingWrong,
} from '@/navigation';
import { pushMessaging } from '@/platform';
import { getUserBadges, store, userActions, userAuthSelector, userProfileSelector } from '@/store';
import { getLoadingCountryCode } from '@/tasks';
import { checkNewerVersion, isProcessed } from './versionGate';

/** Drops the saved searches whose arrival has passed. */
export function replaceSearchHistory() {
  store.dispatch(userActions.replaceUserSearchHistory());
}

async function reportUserProfile() {
  const profile = userProfileSelector(store.getState());
  if (typeof profile.full_name !== 'string' || profile.full_name === '') {
    return;
  }
  const permission = await pushMessaging.requestPermission();
  reportProfile(
    {
      ...profileOf(profile),
      isNotification: permission === 'authorized' || permission === 'provisional',
    },
    profile.id,
  );
}

async function repeatMainScreenStack() {
  await navigateOverlay();
  await MainScreenStack();
  await dismissOverlay();
}

async function mainSequence() {
  // A notification pressed meanwhile sets its root only after this run has set its own.
  holdPushRoots();
  replaceSearchHistory();
  try {
    applyDefaultOptions();
    await checkNewerVersion();
    getLoadingCountryCode().catch(() => undefined);
    const fromLink = await deepLink();
    const fromPush = await initPush();
    await reportUserProfile();
    // A link or a push message that set up its own screens has set the root already.
    if (isEmptyRoute(fromLink) && isEmptyRoute(fromPush)) {
      await MainScreen({ subStackDeepLink: fromLink, subStackPushNotification: fromPush });
    }
    // The unread counters live only in memory: a returning guest's tabs count them afresh.
    if (userAuthSelector(store.getState())) {
      store.dispatch(getUserBadges());
    }
  } catch (error) {
    if (!isProcessed(error)) {
      await createSentryException(error, 'loading');
    }
    const props: ErrorScreenProps = { onRepeat: repeatMainScreenStack };
    await stackErrorSomethingWrong(props).catch(() => undefined);
  } finally {
    releasePushRoots();
  }
}

// A retry that comes while a run is still under way joins it instead of starting a second one.
let running: Promise<void> | null = null;

/**
 * From start-up to the tabs: the version gate, the masks, a pending link, push messages and the
 * profile report, then the five tabs. A failure ends on the error screen, whose retry runs it all
 * again; the promise itself never rejects.
 */
export function MainScreenStack(): Promise<void> {
  if (!running) {
    running = mainSequence().finally(() => {
      running = null;
    });
  }
  return running;
}
