import { useRef, useState } from 'react';
import { sendMetricaEvent } from '@/analytics';
import { payPageDecision, type PayPageDecision } from '@/config';
import {
  crashReports,
  systemAlert,
  urlOpener,
  type LoadedPage,
  type WebViewRequest,
} from '@/platform';
import { parseUrl } from './parseUrl';

const noop = () => undefined;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export const NO_APP_TITLE = 'Ошибка';
export const NO_APP_MESSAGE = 'Произошла ошибка. Приложение не установлено!';

export interface PayPageHandlers {
  /** The success page has loaded; called once per showing. */
  onSuccess?: () => void;
  /** The system has opened a bank's app with the payment. */
  onHandedOver?: () => void;
}

/**
 * A page the view refused to show, by scheme and host only: an entry missing from the payment
 * addresses shows here, and nothing of the query (codes, tokens) leaves the device.
 */
function reportRefused(url: string) {
  const scheme = SCHEME.exec(url)?.[0] ?? '';
  const host = parseUrl(url).hostname;
  crashReports.captureMessage(`Payment page refused: ${scheme}//${host}`, 'warning').catch(noop);
}

function handOver(decision: Extract<PayPageDecision, { kind: 'handOver' }>, after: () => void) {
  urlOpener.open(decision.target).then(after, () => {
    // The partner bank's own address falls back to its page silently; the others need the app.
    if (decision.via !== 'tpay') {
      systemAlert.show(NO_APP_TITLE, NO_APP_MESSAGE);
    }
  });
}

/**
 * The payment view's rules for one showing: what loads, what goes to a bank's app, and when the
 * payment has succeeded. The success counts once, when the success page has loaded: the load's
 * end with the page's address, whichever of the two the view learns first.
 */
export function usePayPage({ onSuccess, onHandedOver }: PayPageHandlers) {
  const [loading, setLoading] = useState(true);
  const succeeded = useRef(false);
  const latest = useRef({ onSuccess, onHandedOver });
  latest.current = { onSuccess, onHandedOver };

  const allowNavigation = ({ url, isTopFrame }: WebViewRequest): boolean => {
    sendMetricaEvent('emergeWebViewPayScreen', 'metricaWebView');
    const decision = payPageDecision(url, isTopFrame);
    if (decision.kind === 'load') {
      return true;
    }
    if (decision.kind === 'handOver') {
      handOver(decision, () => latest.current.onHandedOver?.());
    } else if (isTopFrame) {
      reportRefused(url);
    }
    return false;
  };

  const onLoadFinished = ({ url }: LoadedPage) => {
    const decision = payPageDecision(url, true);
    if (!succeeded.current && decision.kind === 'load' && decision.success) {
      succeeded.current = true;
      latest.current.onSuccess?.();
    }
  };

  return {
    loading,
    allowNavigation,
    onLoadStart: () => setLoading(true),
    onLoadEnd: () => setLoading(false),
    onLoadError: () => setLoading(false),
    onLoadFinished,
  };
}
