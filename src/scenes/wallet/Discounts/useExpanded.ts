import { useState } from 'react';
import { sendMetricaEvent } from '@/analytics';

/** A row's open flag; opening it, never closing it, reports the discount. */
export function useExpanded(title: string): [boolean, () => void] {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    if (!expanded) {
      sendMetricaEvent('clickPromotion', 'metricaPromotions', { promotion: title });
    }
    setExpanded(!expanded);
  };
  return [expanded, toggle];
}
