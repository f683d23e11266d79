import { config } from '@/config';
import { analyticsSdk } from '@/platform';

/** Forwards one named event to the analytics SDK while an SDK key is configured. */
export class AppMetrica {
  readonly key: string;

  constructor(key: string = config.appMetricaKey) {
    this.key = typeof key === 'string' ? key : '';
  }

  sendEvent(name: string, params?: Record<string, unknown>): void {
    if (!this.key) {
      return;
    }
    try {
      analyticsSdk.reportEvent(name, params);
    } catch {
      // The SDK's trouble is never the caller's.
    }
  }
}
