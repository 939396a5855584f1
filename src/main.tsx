// First of all: it takes error stacks away while the bundle is evaluated.
import { restoreErrorStacks } from './app/stackless_start';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadLocalPreferences } from './core/platform/preferences_store';
import { settleFirstPage } from './app/routing/first_page';
import { fetchOpenedPageCode, startRedirect } from './app/routing/opened_page_code';
import { joinPathToHash, startApp } from './app/start';
import { VelmoraApp } from './app/velmora_app';

function showPlainFailure(root: HTMLElement) {
  root.innerHTML = '';
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'font:16px/1.5 system-ui,sans-serif;max-width:420px;margin:15vh auto;padding:24px;text-align:center';
  box.textContent =
    'Браузер не даёт сохранить настройки Velmora. Разрешите сайту хранить данные (или выйдите из режима инкогнито) и обновите страницу.';
  root.append(box);
}

async function main() {
  restoreErrorStacks();
  const rootElement = document.getElementById('root');
  if (!rootElement) return;
  const moved = joinPathToHash(window.location);
  if (moved !== null) window.history.replaceState(null, '', moved);
  fetchOpenedPageCode(window.location.hash);
  let prefs;
  try {
    prefs = await loadLocalPreferences();
  } catch {
    showPlainFailure(rootElement);
    return;
  }
  const { store, queryClient } = startApp(prefs);
  // The entry's state (the router's and the back buttons' note) stays as it is.
  const first = startRedirect(store, window.location.hash);
  if (first !== null) window.history.replaceState(window.history.state, '', `#${first}`);
  // Whatever goes wrong on the way, the client is drawn and reports it there.
  await settleFirstPage(store, queryClient).catch(() => undefined);
  createRoot(rootElement).render(
    <StrictMode>
      <VelmoraApp store={store} queryClient={queryClient} />
    </StrictMode>,
  );
}

// Started once the bundle's top level has returned: attached DevTools note each request's initiator
// with line numbers, and a stack that held the top level had the whole bundle re-parsed for them
// (see `stackless_start`).
queueMicrotask(() => void main());
