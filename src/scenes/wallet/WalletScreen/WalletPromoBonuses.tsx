/*
 * Draws the guest's balances, a pending accrual and the referral card, and runs the activations
 * behind them. One second after mounting it sends the activation a link asks for, if there is one,
 * and then refreshes the profile and the accrual list in turn. Balances come from the store, while
 * the pending list is local state. Both activation paths share one veil helper and end in a
 * refresh, whether or not the server accepted. A ref that tells if the component is still mounted
 * guards the state changes that follow an await.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, LayoutAnimation, ScrollView, UIManager, View } from 'react-native';
import { userApi } from '@/api';
import { colors, testIds } from '@/config';
import { Icon } from '@/icons';
import { GText, GTitle, GTouchableButton } from '@/kit';
import { dismissOverlay, isOverlayShown, navigateOverlay, navigateToast } from '@/navigation';
import { device, systemAlert } from '@/platform';
import {
  getUserView,
  useAppDispatch,
  useAppSelector,
  userBonusesSelector,
  userTokenSelector,
} from '@/store';
import { FriendBonuses } from '../FriendBonuses';
import { walletStyles as styles } from './styles';
import {
  ACTIVATION_FAILED_TOAST,
  RECORD_ACTIVATING_TITLE,
  accrualLine,
  balanceCards,
  walletActivation,
  walletAddAmountsOf,
  type WalletAddAmount,
} from './walletRules';

// LayoutAnimation on Android's classic architecture needs this switch; the optional call tolerates
// a UIManager without it.
if (device.os === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export interface WalletPromoBonusesProps {
  locale: string;
  reserveId?: string;
  code?: string;
  notificationName?: string;
  componentId?: string;
}

/**
 * Counted from mounting; leaving the wallet within this time cancels the opening activation.
 */
export const ACTIVATION_DELAY_MS = 1000;
/**
 * Counted from the server's acceptance; a failed activation hides the veil without this wait.
 */
export const VEIL_HIDE_DELAY_MS = 1500;
const FAILURE_TITLE = 'Ошибка';
const FAILURE_MESSAGE = 'Что-то пошло не так! Повторите попытку еще раз или попробуйте позже.';
const WRITE_OFF_ORDER =
  'При оплате на ОВРО сначала списываются бонусные рубли, если бонусных рублей недостаточно, то списываются ОВРО рубли. Если ОВРО рублей и бонусных рублей будет недостаточно, оставшуюся сумму необходимо оплатить банковской картой.';

const noop = () => undefined;

/** The wallet's balances, the accrual waiting for activation and the activation the link asks. */
export function WalletPromoBonuses({
  locale,
  reserveId = '',
  notificationName = '',
}: WalletPromoBonusesProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(userTokenSelector);
  const { dailyRubles, bonus, promoBonuses } = useAppSelector(userBonusesSelector);
  // The fallback to 0 matters for the write-off text: undefined <= 0 is false and would hide it.
  const balances = { dailyRubles: dailyRubles || 0, bonus: bonus || 0, promoBonuses };
  const [pending, setPending] = useState<WalletAddAmount[]>([]);
  // Starts as true so the spinners also cover the delay before the first refresh.
  const [loading, setLoading] = useState(true);
  const shown = useRef(true);
  // Rewritten on every render, so a timer or callback made by an earlier render still sends the
  // current token.
  const latest = useRef({ token, locale });
  latest.current = { token, locale };

  // Runs in sequence: a failed profile reload goes straight to the alert and the accruals are not
  // requested. Each retry starts the whole sequence again.
  const refresh = async (): Promise<void> => {
    const onScreen = (change: () => void) => {
      if (shown.current) {
        change();
      }
    };
    onScreen(() => setLoading(true));
    try {
      await dispatch(getUserView({ deferred: true, onRepeat: () => refresh().catch(noop) }));
      const answer = await userApi.userWalletAddAmounts({ token: latest.current.token });
      // An empty answer means nothing waits on the server, also what was listed here.
      onScreen(() => setPending(walletAddAmountsOf(answer.data).slice(0, 1)));
    } catch {
      onScreen(() =>
        systemAlert.show(FAILURE_TITLE, FAILURE_MESSAGE, [
          { text: 'Повторить', onPress: () => refresh().catch(noop) },
          { text: 'Отмена', style: 'cancel' },
        ]),
      );
    } finally {
      // Reached after success and failure alike, so spinners do not stay behind the alert. The
      // animation must be configured before the state change it applies to.
      onScreen(() => {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setLoading(false);
      });
    }
  };

  /**
   * Runs one activation under the veil. The veil is ours to hide only when this screen showed
   * it; another screen's veil stays up. Resolves with whether the server took it.
   */
  const underVeil = async (title: string, send: () => Promise<void>): Promise<boolean> => {
    // Read before our own veil goes up, because afterwards the check could not tell the two apart.
    const ours = !isOverlayShown();
    if (ours) {
      // A veil that fails to appear does not hold back the activation.
      await navigateOverlay({ title }).catch(noop);
    }
    try {
      await send();
      if (ours) {
        // Not awaited, so the caller's refresh already runs under the veil; the timer also
        // survives unmounting, so the veil still goes.
        setTimeout(() => dismissOverlay().catch(noop), VEIL_HIDE_DELAY_MS);
      }
      return true;
    } catch {
      if (ours) {
        dismissOverlay().catch(noop);
      }
      navigateToast({
        message: ACTIVATION_FAILED_TOAST,
        extraStyles: { backgroundColor: colors.RED_1 },
      });
      return false;
    }
  };

  // With 'bonus_plus' and '5' this posts a cashback activation; with an empty reserveId it goes
  // directly to the refresh.
  const activateOpening = async () => {
    const activation = walletActivation(notificationName, reserveId);
    if (activation) {
      const options = { token: latest.current.token };
      await underVeil(activation.title, () =>
        activation.request === 'promoBonus'
          ? userApi.activatePromoBonus({ ...options, reserveId })
          : userApi.activateCashback({ ...options, reserveId }),
      );
    }
    refresh().catch(noop);
  };

  const activateRecord = async (id: string) => {
    const taken = await underVeil(RECORD_ACTIVATING_TITLE, () =>
      userApi.activatePromoBonus({ token: latest.current.token, reserveId: id }),
    );
    // Removes the record without waiting for the refresh; after a failure it stays listed and can
    // be pressed again.
    if (taken && shown.current) {
      setPending(list => list.filter(record => record.id !== id));
    }
    refresh().catch(noop);
  };

  useEffect(() => {
    // Set again because the cleanup leaves false in the ref, and React may rerun an effect on the
    // same instance, as StrictMode does in development.
    shown.current = true;
    const start = setTimeout(() => activateOpening().catch(noop), ACTIVATION_DELAY_MS);
    return () => {
      shown.current = false;
      clearTimeout(start);
    };
    // Once per showing: the props of an opened wallet do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cards = balanceCards(balances, locale);
  return (
    <ScrollView
      testID={testIds.walletBody}
      style={styles.root}
      contentContainerStyle={styles.content}>
      <FriendBonuses locale={locale} />
      {cards.length > 0 ? (
        <GTitle variant="h3" text="На вашем счету:" extraStyles={styles.heading} />
      ) : null}
      {cards.map(card => (
        <View key={card.balance} style={styles.card} testID={testIds.walletBalanceCard}>
          <View style={styles.cardTop}>
            <View style={[styles.glyphFrame, { borderColor: card.color }]}>
              <Icon name={card.glyph} size={card.glyphSize} color={card.color} />
            </View>
            {loading ? (
              <ActivityIndicator testID={testIds.walletBalanceSpinner} color={card.color} />
            ) : (
              <GText variant="body1" weight="600" text={card.value} />
            )}
          </View>
          <GText variant="body2" text={card.rules} extraStyles={styles.rules} />
        </View>
      ))}
      {pending.length > 0 ? (
        <View style={styles.card}>
          <GText variant="body1" weight="600" text="Начисление бонусных рублей" />
          {pending.map(record => (
            <View key={record.id} style={styles.accrual}>
              <GText variant="body2" text={accrualLine(record, locale)} />
              <GTouchableButton
                type="flatRed"
                text="Активировать бонусные рубли"
                onPress={() => {
                  activateRecord(record.id).catch(noop);
                }}
              />
            </View>
          ))}
        </View>
      ) : null}
      {balances.dailyRubles <= 0 ? (
        <GText variant="body2" text={WRITE_OFF_ORDER} extraStyles={styles.writeOff} />
      ) : null}
    </ScrollView>
  );
}
