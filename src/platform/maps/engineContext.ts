import { createContext } from 'react';
import type { MapEngine } from './types';

/** Which engine the pins inside a surface are drawn by. */
export const MapEngineContext = createContext<MapEngine>('platform');
