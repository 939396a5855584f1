import { atom } from 'jotai';

/** Rises each time the school server answers again after a loss of connection; never falls. */
export const reconnectCountProvider = atom(0);
