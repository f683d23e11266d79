import { useCallback, useEffect, useRef } from 'react';
import { handleServerError, statusOf, userApi } from '@/api';
import { calculationRowsOf, type EntityId, type ReserveCalculateItem } from '@/store';

const noop = () => undefined;

export interface StayChoice {
  entityId: EntityId;
  arrival: string;
  departure: string;
  /** Adult counts as the guests screen hands them: numbers or digit texts. */
  men: unknown;
  women: unknown;
  babies: readonly unknown[];
}

const count = (value: unknown) => Number(value) || 0;

/** The calculation's arguments: counts as numbers, one age per child, the listing itself. */
export const stayBody = ({ entityId, arrival, departure, men, women, babies }: StayChoice) => ({
  entityId,
  arrival,
  departure,
  male: count(men),
  female: count(women),
  childAge: babies.map(count),
});

/**
 * Calculations that nobody cancels, numbered so that only the newest answer is taken: a slow
 * older one gives undefined. A 424 has gone to the error policy inside the call already (with
 * `onRepeat`); any other failure goes there once, with `onFailureRepeat` when given.
 */
export function useNewestCalculation() {
  const runs = useRef(0);
  useEffect(
    () => () => {
      // Answers that arrive after the screen closed are nobody's.
      runs.current += 1;
    },
    [],
  );
  return useCallback(
    async (
      stay: StayChoice,
      onRepeat: () => void,
      onFailureRepeat?: () => void,
    ): Promise<ReserveCalculateItem[] | undefined> => {
      const run = ++runs.current;
      try {
        const answer = await userApi.setReservesCalculate({ ...stayBody(stay), onRepeat });
        return run === runs.current ? calculationRowsOf(answer.data) : undefined;
      } catch (error) {
        if (run === runs.current && statusOf(error) !== 424) {
          handleServerError({ error, onRepeat: onFailureRepeat }).catch(noop);
        }
        return undefined;
      }
    },
    [],
  );
}
