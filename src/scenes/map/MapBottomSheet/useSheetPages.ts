import { useCallback, useEffect, useRef, useState } from 'react';
import type { EntityListItem } from '@/store';
import type { ListingId } from '../mapPoints';

export const PAGE_SIZE = 20;

/** The listings of one page of ids; rejects when the page could not be had. */
export type SheetPageFetch = (ids: readonly ListingId[]) => Promise<readonly EntityListItem[]>;

export interface SheetPagesOptions {
  /** The ids of the first page. */
  firstIds: readonly ListingId[];
  /** The ids of the later pages, asked for 20 at a time as the list's end is reached. */
  restIds: readonly ListingId[];
  fetchPage: SheetPageFetch;
  /** An answer without listings. */
  onEmpty: () => void;
}

/** Where the failure block stands: alone over an empty list, or after the rows it has. */
export type SheetErrorPlace = 'header' | 'footer' | null;

export interface SheetPages {
  data: readonly EntityListItem[];
  isFirstPageLoading: boolean;
  isNextPageLoading: boolean;
  isLoadError: boolean;
  errorPlace: SheetErrorPlace;
  /** The next page, unless one loads, one has failed, the first is not in or none is left. */
  onEndReached: () => void;
  /** The failed page again, with the same ids. */
  retry: () => void;
  /** Answers that come afterwards change nothing. */
  stop: () => void;
}

/** The map sheet's paging: the first page at once, then one page at a time, each id once. */
export function useSheetPages({
  firstIds,
  restIds,
  fetchPage,
  onEmpty,
}: SheetPagesOptions): SheetPages {
  const live = useRef(true);
  const loading = useRef(false);
  // Read by the list's end events, which can come before a failure has been drawn.
  const failed = useRef(false);
  const pageIDs = useRef(firstIds);
  const rest = useRef(restIds);
  const given = useRef({ fetchPage, onEmpty });
  given.current = { fetchPage, onEmpty };
  const [data, setData] = useState<readonly EntityListItem[]>([]);
  const [isFirstPageLoading, setFirstPageLoading] = useState(true);
  const [isNextPageLoading, setNextPageLoading] = useState(false);
  const [isLoadError, setLoadError] = useState(false);

  const loadPage = useCallback(async (isFirst: boolean) => {
    if (loading.current) {
      return;
    }
    loading.current = true;
    const setFlag = isFirst ? setFirstPageLoading : setNextPageLoading;
    failed.current = false;
    setLoadError(false);
    setFlag(true);
    try {
      const records = await given.current.fetchPage(pageIDs.current);
      if (!live.current) {
        return;
      }
      if (records.length > 0) {
        setData(loaded => [...loaded, ...records]);
      } else {
        given.current.onEmpty();
      }
    } catch {
      failed.current = true;
      if (live.current) {
        setLoadError(true);
      }
    } finally {
      loading.current = false;
      if (live.current) {
        setFlag(false);
      }
    }
  }, []);

  useEffect(() => {
    live.current = true;
    loadPage(true).catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, [loadPage]);

  const onEndReached = () => {
    if (failed.current || isFirstPageLoading || loading.current || rest.current.length === 0) {
      return;
    }
    pageIDs.current = rest.current.slice(0, PAGE_SIZE);
    rest.current = rest.current.slice(PAGE_SIZE);
    loadPage(false).catch(() => undefined);
  };
  const retry = () => {
    loadPage(false).catch(() => undefined);
  };
  const stop = useCallback(() => {
    live.current = false;
  }, []);

  const errorPlace: SheetErrorPlace = !isLoadError ? null : data.length === 0 ? 'header' : 'footer';
  return {
    data,
    isFirstPageLoading,
    isNextPageLoading,
    isLoadError,
    errorPlace,
    onEndReached,
    retry,
    stop,
  };
}
