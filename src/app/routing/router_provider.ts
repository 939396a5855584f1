import { atom } from 'jotai';
import { createHashRouter } from 'react-router';
import { historyRecord } from '../../core/router/history_record';
import { routeTable } from './route_table';

type Router = ReturnType<typeof createHashRouter>;

let router: Router | null = null;

/** Tells the history record of every new location, so back buttons know the entry before. */
function followHistory(made: Router): Router {
  let key: string | null = null;
  const seen = (state: Router['state']) => {
    if (state.location.key === key) return;
    key = state.location.key;
    historyRecord.observe(state.historyAction, state.location.pathname + state.location.search);
  };
  seen(made.state);
  made.subscribe(seen);
  return made;
}

/** The router: made at the first read, from the platform's initial location, kept for the run. */
export const routerProvider = atom(() => (router ??= followHistory(createHashRouter(routeTable))));
