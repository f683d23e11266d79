import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import type { GuestsNumberProp } from '@/navigation';
import { listOr } from '@/config';

const DAY = 'yyyy-MM-dd';

/** Today and tomorrow on the device's own calendar: what a new search starts from. */
export function todayAndTomorrow(now: Date = new Date()) {
  return { start: format(now, DAY), end: format(addDays(now, 1), DAY) };
}

const count = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

/** The booking's party as the listing card takes it. */
export function bookedGuests(trip: {
  male?: unknown;
  female?: unknown;
  child_age?: unknown;
}): GuestsNumberProp {
  const maleCount = count(trip.male);
  const femaleCount = count(trip.female);
  const childrenAge = listOr<number>(trip.child_age);
  return {
    maleCount,
    femaleCount,
    childrenAge,
    count: maleCount + femaleCount + childrenAge.length,
  };
}
