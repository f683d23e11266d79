import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from './rootState';
import type { AppDispatch } from './store';

/** The store's dispatch, which gives a promise for a deferred trigger. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A selector hook that knows the root state. */
export const useAppSelector = useSelector.withTypes<RootState>();
