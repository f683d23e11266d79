/*
 * Lays out the payment tab as numbered steps, card information and a booking card, and runs the
 * promo code dialog. The daily rubles choose the layout: above zero, the first step shows the
 * guarantee texts with their own button; otherwise it shows the prepayment, preceded by the
 * shortfall card when the figure is known. The pay buttons share one handler, which sends the
 * metric and then calls the parent. A promo code travels from the dialog to the server and ends in
 * an alert, from which the guest can reopen the dialog with the same code.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { reservesApi, serverErrorTexts, statusOf } from '@/api';
import { testIds } from '@/config';
import { Icon } from '@/icons';
import { GTouchableButton } from '@/kit';
import { dismissOverlay, navigateOverlay } from '@/navigation';
import { device, HtmlView, systemAlert } from '@/platform';
import { moneyAmount, useAppSelector, userTokenSelector, type Reserve } from '@/store';
import { checkInText, guaranteeTexts, prepaymentPieces, type TextPiece } from '../paymentMoney';
import type {
  DetailData,
  ObjectBonuses,
  PaymentCurrencyRecord,
  PaymentPrices,
} from '../paymentRecords';
import { PaymentDailyRubles } from '../PaymentDailyRubles';
import { AlertCode, PaymentPromoCodeButton } from '../promoCode';
import { DescriptionPolicy } from './DescriptionPolicy';
import { PaymentCard } from './PayButtons';
import { PaymentButton } from './PaymentButton';
import { PaymentPromoBlock } from './PaymentPromoBlock';
import { paymentStyles as styles } from './paymentStyles';
import { maySharePayment, usePayWording } from './payWording';

export interface DescriptionPaymentProps {
  /**
   * Only triggers a new button wording when it changes; the amount in the text comes from
   * prices.prepayRub.
   */
  prepay: number | string;
  /**
   * Besides feeding the texts, a value below 1 is what makes the promo code button appear in the
   * third step.
   */
  bonuses: number;
  objectBonuses: ObjectBonuses;
  currency: PaymentCurrencyRecord;
  prices: PaymentPrices;
  reserveID: number | string;
  arrival?: string;
  detailData: DetailData;
  onPress: () => void;
  /**
   * Handed to the booking card only when maySharePayment allows it; otherwise the card gets
   * undefined, not the empty default.
   */
  onPaySharePress?: () => void;
  typeHousing?: string;
  rulesCancel?: unknown;
  booking?: Reserve;
  onChanged?: () => void;
}

/**
 * Empty until a request succeeds or fails. A code answered with a zero discount leaves the status
 * as it was.
 */
type PromoStatus = '' | 'success' | 'fail';

const noop = () => undefined;
export const UNKNOWN_PROMO_CODE = 'Указанный Вами промокод не существует';
export const PROMO_FAILED = 'Не удалось применить промокод. Попробуйте еще раз.';

/**
 * Callers place this inside a Text, so the pieces flow as one paragraph. Index keys are enough
 * because the pieces hold no state.
 */
function Pieces({ pieces }: { pieces: TextPiece[] }) {
  return (
    <>
      {pieces.map((piece, index) => (
        <Text
          key={index}
          style={[piece.bold ? styles.bold : null, piece.small ? styles.small : null]}>
          {piece.text}
        </Text>
      ))}
    </>
  );
}

function Step({ number, children }: { number: number; children: React.ReactNode }) {
  return (
    <View style={[styles.blockInfo, styles.horizontalMargin]}>
      <View style={styles.stepRow}>
        <View style={styles.stepCircle}>
          <Text style={styles.stepNumber}>{number}</Text>
        </View>
        <Text style={styles.stepLabel}>Шаг {number}</Text>
      </View>
      {children}
    </View>
  );
}

function Check({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.checkRow}>
      <Icon name="checked-bird" size={20} color={styles.green.color} />
      <View style={styles.checkText}>{children}</View>
    </View>
  );
}

/** The bank's name in a rounded box, our own stand-in for its logo. */
function BankMark({ name, look }: { name: string; look: 'green' | 'yellow' }) {
  return (
    <Text style={[styles.logo, look === 'green' ? styles.logoGreen : styles.logoYellow]}>
      {name}
    </Text>
  );
}

/** What the policy leaves unsaid after a failed promo request, or null where it spoke. */
export function promoFailureText(rejection: unknown): string | null {
  // For any status but 400 the caller shows no alert of its own.
  if (statusOf(rejection) !== 400) {
    return null;
  }
  const texts = serverErrorTexts(rejection);
  // Several server texts are joined with a semicolon and a line break, so "A" and "B" make one
  // two-line message. The general text stands in when the server gave none.
  return texts.length > 0 ? texts.join(';\n') : PROMO_FAILED;
}

/** The payment tab: what is paid now, at check-in and from the wallet, with the pay buttons. */
export function DescriptionPayment(props: DescriptionPaymentProps) {
  const { objectBonuses, prices, currency, bonuses, reserveID, onPaySharePress = noop } = props;
  const token = useAppSelector(userTokenSelector);
  // One wording is shared by the pay buttons outside the guarantee block, which has its own. A
  // missing prepayment counts as 0.
  const { wording, reword, isLawFirm } = usePayWording({
    tab: 'payment',
    prepayRub: prices.prepayRub ?? 0,
    bonuses,
    licensePay: objectBonuses.licensePay,
    rubles: objectBonuses.rubles,
  });
  const [dialogOpen, setDialogOpen] = useState(false);
  const [promoStatus, setPromoStatus] = useState<PromoStatus>('');
  // Also the key of AlertCode, so a changed value mounts the dialog anew and its field starts from
  // that value.
  const [dialogValue, setDialogValue] = useState('');
  // Outlives the clearing of dialogValue on close, so the dialog can open again with the code last
  // sent.
  const lastCode = useRef('');
  // Turns false on unmount, after which late answers and retries of a promo request are dropped.
  const live = useRef(true);

  // Runs on mount and whenever the prepayment changes. It also depends on `reword` itself, so an
  // unstable function there would run it on every render.
  useEffect(reword, [props.prepay, reword]);
  useEffect(
    () => () => {
      live.current = false;
      sendMetricaEvent('click_button_back', 'metricaPayment');
    },
    [],
  );

  const pay = () => {
    sendMetricaEvent('click_button_pay_reserve', 'metricaPayment');
    props.onPress();
  };

  // Opening restores the last sent code, while closing discards what the dialog held.
  const toggleDialog = () => {
    if (dialogOpen) {
      setDialogOpen(false);
      setDialogValue('');
    } else {
      setDialogValue(lastCode.current);
      setDialogOpen(true);
    }
  };
  const reopen = (code: string) => {
    setDialogValue(code);
    setDialogOpen(true);
  };

  // Closes the dialog before the overlay opens, and stores the code before the request so that a
  // failed one can still be edited. Alerts are skipped once the tab is gone, but the overlay is
  // dismissed in every case.
  const sendCode = async (code: string) => {
    setDialogOpen(false);
    lastCode.current = code;
    setDialogValue(code);
    await navigateOverlay().catch(noop);
    try {
      const answer = await reservesApi.sendPromoCode({
        token: token || undefined,
        reserveID,
        promoCode: code,
        // The repeat goes through the whole function again, overlay included, but only while the
        // tab is mounted.
        onRepeat: () => {
          if (live.current) {
            sendCode(code).catch(noop);
          }
        },
      });
      if (!live.current) {
        return;
      }
      // A discount that reads as 0 is taken as an unknown code, though the request itself
      // succeeded.
      const percent = moneyAmount(answer.data.discount_percent);
      if (percent === 0) {
        systemAlert.show('Ошибка', UNKNOWN_PROMO_CODE);
        return;
      }
      // Reached only with a non-zero discount. For a discount_percent of 10, the alert promises
      // 10% of the trip's price back after it ends, printed from the server's own value.
      setPromoStatus('success');
      systemAlert.show(
        'Результат',
        `Промокод активирован. После окончания поездки вернём ${String(answer.data.discount_percent)}% стоимости поездки.`,
        [{ text: 'Изменить промокод', onPress: () => reopen(code) }, { text: 'Хорошо' }],
      );
    } catch (rejection) {
      if (!live.current) {
        return;
      }
      // The button's status turns to failed even where promoFailureText returns null and no alert
      // follows.
      setPromoStatus('fail');
      const text = promoFailureText(rejection);
      if (text !== null) {
        systemAlert.show('', text, [
          { text: 'Изменить промокод', onPress: () => reopen(code) },
          { text: 'Хорошо' },
        ]);
      }
    } finally {
      // Runs after the early returns as well, so an unknown code or a closed tab does not leave
      // the overlay up.
      await dismissOverlay().catch(noop);
    }
  };

  // This figure switches the layout. With 500, the guarantee texts replace the prepayment text;
  // with 0, the prepayment text shows, and the shortfall card joins it only if
  // objectBonuses.dailyRubles is defined.
  const daily = moneyAmount(objectBonuses.dailyRubles);
  const guarantee = daily > 0;
  const hasFriendRefund = daily > 0;
  // A non-zero ruble part of the licence payment adds another pay button and the policy to the
  // card information block.
  const feeByCard = moneyAmount(objectBonuses.licensePay.rubles) !== 0;
  // Used in the third step, and in the first one when there is no guarantee.
  const checkIn = checkInText(prices.payArrivalCurr, currency);
  // Null doubles as the switch between the two versions of the first step. Of the resulting lines,
  // the third is styled as the total, so their order matters.
  const texts = guarantee
    ? guaranteeTexts({
        dailyRubles: daily,
        payArrival: objectBonuses.payArrival,
        licensePay: objectBonuses.licensePay,
        currency,
      })
    : null;
  const payButton = <GTouchableButton text={wording} onPress={pay} />;
  // May appear twice on the tab: under the guarantee button and under the one in the card
  // information block.
  const policy = <DescriptionPolicy hasFriendRefund={hasFriendRefund} />;

  return (
    <View style={styles.screen} testID={testIds.paymentDescription}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.containerDetails}>
        <PaymentPromoBlock reserveID={reserveID} />
        {objectBonuses.dailyRubles !== undefined && daily <= 0 ? (
          <View style={styles.horizontalMargin}>
            <PaymentDailyRubles
              balance={moneyAmount(objectBonuses.allDailyRubles)}
              dailyRubles={moneyAmount(objectBonuses.prepayAmount)}
              dailyRublesNeedForPrepay={objectBonuses.dailyRublesNeedForPrepay}
              dailyRublesFriendsAmount={objectBonuses.dailyRublesFriendsAmount}
            />
          </View>
        ) : null}
        <Step number={1}>
          {texts ? (
            <>
              <Text style={styles.heading}>Гарантия бронирования</Text>
              {texts.intro.length > 0 ? (
                <Text style={styles.description}>
                  <Pieces pieces={texts.intro} />
                </Text>
              ) : null}
              {texts.lines.map((line, index) => (
                <Text
                  key={index}
                  style={[styles.description, index === 2 ? styles.totalLine : null]}>
                  <Pieces pieces={line} />
                </Text>
              ))}
              {texts.walletLine.length > 0 ? (
                <Text style={styles.description}>
                  <Pieces pieces={texts.walletLine} />
                </Text>
              ) : null}
              <View style={styles.gap} />
              <GTouchableButton text={texts.button} onPress={pay} />
              {policy}
            </>
          ) : (
            <>
              <Text style={styles.heading} testID={testIds.paymentPrepayText}>
                <Pieces
                  pieces={prepaymentPieces({
                    prepayRub: prices.prepayRub ?? 0,
                    bonuses,
                    coinsPromo: objectBonuses.coinsPromo,
                    coins: objectBonuses.coins,
                    currency,
                  })}
                />
              </Text>
              <Text style={styles.description}>При заселении вы оплачиваете {checkIn}</Text>
            </>
          )}
        </Step>
        <View style={[styles.blockInfo, styles.horizontalMargin]}>
          <Text style={styles.heading}>
            Оплатите картой любого банка — <Text style={styles.green}>комиссия 0%.</Text>
          </Text>
          <Check>
            <HtmlView value="Мы принимаем карты <b>Visa, MasterCard, Maestro, Мир</b>" />
          </Check>
          <Check>
            <Text style={styles.description}>
              <Text style={styles.bold}>Все платежи</Text> абсолютно{' '}
              <Text style={styles.bold}>безопасны</Text>
              {'\n'}и происходят по защищенному и зашифрованному каналу наших партнеров –{'\u00A0'}
              <BankMark name="Сбербанк" look="green" /> и <BankMark name="Тинькофф" look="yellow" />
            </Text>
          </Check>
          <Check>
            <HtmlView value="ОВРО <b>не получает</b> данные вашей карты, также они не передаются владельцу жилья." />
          </Check>
          {feeByCard ? (
            <>
              <View style={styles.gap} />
              {payButton}
              {policy}
            </>
          ) : null}
        </View>
        <Step number={2}>
          <Text style={styles.heading}>Получите ваучер на заселение.</Text>
          <Text style={styles.description}>
            После оплаты вы сможете распечатать или выслать себе на почту ваучер на заселение и
            контакты владельца жилья. Предъявите ваучер при заселении в бумажном или электронном
            виде.
          </Text>
        </Step>
        <Step number={3}>
          <Text style={styles.heading}>Оплатите при заселении {checkIn}</Text>
          <Text style={styles.description}>
            При заселении вам необходимо будет оплатить сумму за проживание.
          </Text>
          {bonuses < 1 ? (
            <PaymentPromoCodeButton status={promoStatus} handlePress={toggleDialog} />
          ) : null}
        </Step>
        <Text style={styles.footerNote}>
          Соединение с платёжным шлюзом и передача данных защищены протоколом шифрования SSL. Если
          ваш банк поддерживает Verified By Visa или MasterCard SecureCode, для оплаты может
          потребоваться специальный пароль. Сайт поддерживает 256-битное шифрование.
          Конфиденциальность персональных данных обеспечивают наши партнеры ПАО СБЕРБАНК и АО
          Тинькофф Банк; данные не передаются третьим лицам, кроме случаев, предусмотренных
          законодательством Российской Федерации. Оплата картой проводится по правилам платёжных
          систем МИР, Visa Int. и MasterCard Europe Sprl.
        </Text>
        <Text style={styles.bookingTitle}>Бронь №{String(reserveID)}</Text>
        <PaymentCard
          {...props.detailData}
          typeHousing={props.typeHousing ?? ''}
          rulesCancel={props.rulesCancel}
          reserveID={reserveID}
          booking={props.booking}
          onChanged={props.onChanged}
          wording={wording}
          onPress={pay}
          onSharePress={
            maySharePayment(isLawFirm, objectBonuses.dailyRubles) ? onPaySharePress : undefined
          }
          hasFriendRefund={hasFriendRefund}
        />
      </ScrollView>
      <PaymentButton text={wording} arrival={props.arrival} onPress={pay} />
      <AlertCode
        key={dialogValue}
        title="Промокод"
        description="Введите промокод в поле ниже."
        placeholder={device.os === 'ios' ? 'Введите промокод' : 'Промокод'}
        buttonCloseText="Отменить"
        buttonConfirmText="Применить"
        codeCount={20}
        value={dialogValue}
        isOpen={dialogOpen}
        onClose={toggleDialog}
        onConfirmPress={code => {
          // sendCode closes the dialog itself, so confirming does not go through toggleDialog,
          // which would clear the value.
          sendCode(code).catch(noop);
        }}
      />
    </View>
  );
}
