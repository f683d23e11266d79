import { useCallback, useEffect, useRef, useState } from 'react';
import { searchApi } from '@/api';
import { defaultValues, type PlainRecord } from '@/config';
import { useDebounce } from './useDebounce';

const AUTOCOMPLETE_DELAY = 1000;

export interface ApiAutocomplete {
  /** A request is expected or under way. */
  loading: boolean;
  /** The last request failed in a way worth showing the guest. */
  err: boolean;
  /** Runs the request for the current debounced text at once (the retry). */
  getApiCall: () => void;
  /** The suggestions; empty while the debounced text is too short. */
  geoData: PlainRecord[];
}

interface HttpFailure {
  request?: unknown;
  response?: { status?: number };
}

// A 400 is the server refusing the text itself, and a failure before anything was sent is ours:
// neither is a connection problem the guest could retry.
const worthShowing = (error: unknown): boolean => {
  const { request, response } = (error ?? {}) as HttpFailure;
  return Boolean(request) && response?.status !== 400;
};

/** Destination suggestions for the typed text, with a loading and an error flag and a retry. */
export function useApiAutocomplete(text: string): ApiAutocomplete {
  const typed = typeof text === 'string' ? text : '';
  const value = useDebounce(typed, AUTOCOMPLETE_DELAY);
  const [loading, setLoading] = useState(false);
  const [err, setErr] = useState(false);
  const [list, setList] = useState<PlainRecord[]>([]);

  const current = useRef(value);
  current.current = value;
  const latest = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const getApiCall = useCallback(() => {
    const term = current.current;
    if (term.length < defaultValues.DEFAULT_MIN_SEARCH_VALUE_LENGTH) {
      return;
    }
    const request = ++latest.current;
    // Answers may come in any order: only the newest request counts, and only while its text is
    // still the one on screen.
    const counts = () => shown.current && request === latest.current && term === current.current;
    setLoading(true);
    setErr(false);
    searchApi
      .getSearchGeo({ value: term })
      .then(answer => {
        if (counts()) {
          setList(answer.data);
        }
      })
      .catch((error: unknown) => {
        if (counts() && worthShowing(error)) {
          setErr(true);
        }
      })
      .finally(() => {
        if (counts()) {
          setLoading(false);
        }
      });
  }, []);

  useEffect(() => {
    if (value.length === 0) {
      setLoading(false);
      setErr(false);
    } else if (value.length < defaultValues.DEFAULT_MIN_SEARCH_VALUE_LENGTH) {
      // One letter asks nothing, but the picker keeps its skeleton rows up.
      setLoading(true);
      setErr(false);
    } else {
      getApiCall();
    }
  }, [value, getApiCall]);

  const longEnough = value.length >= defaultValues.DEFAULT_MIN_SEARCH_VALUE_LENGTH;
  // The wait after the last key is part of the loading: the guest sees that an answer is coming.
  const waiting = typed !== '' && typed !== value;
  return { loading: loading || waiting, err, getApiCall, geoData: longEnough ? list : [] };
}

/**
 * A countdown by one per `step` ms (null pauses it), stopping at 0. Setting the count starts a
 * full step again, even when the count is the same.
 */
export function useInterval(
  step: number | null,
  firstCount: number,
): [number, (count: number) => void] {
  // A fresh record on every change, so that each tick and each reset restarts the timer.
  const [state, setState] = useState({ count: firstCount });
  const setCount = useCallback((count: number) => setState({ count }), []);

  useEffect(() => {
    if (step === null || state.count <= 0) {
      return;
    }
    const next = state.count - 1;
    const timer = setInterval(() => setState({ count: next }), step);
    return () => clearInterval(timer);
  }, [step, state]);

  return [state.count, setCount];
}
