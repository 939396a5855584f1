import { atom } from 'jotai';
import { createHashRouter } from 'react-router';
import { routeTable } from './route_table';

let router: ReturnType<typeof createHashRouter> | null = null;

/** The router: made at the first read, from the platform's initial location, kept for the run. */
export const routerProvider = atom(() => (router ??= createHashRouter(routeTable)));
