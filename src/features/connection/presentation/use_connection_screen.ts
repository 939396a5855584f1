/*
 * Holds the connection page's state and leads each way of choosing a server (pasted link, typed
 * address, scanned code, found server, clipboard on opening) into one `join`. Links and codes are
 * parsed into an invitation, and addresses are wrapped in one. `join` then runs a single attempt
 * at a time, going to the root page on success and setting the error text on failure. On opening,
 * the clipboard check and the network search run side by side and settle through the shared refs
 * which of them may join unasked.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import { useBackTo } from '../../../core/router/use_back_to';
import { displayAddress, parseServerAddress, type ServerAddress } from '../../../core/config/server_address';
import { serverConfigProvider } from '../../../core/config/server_config_provider';
import { errorMessageOf } from '../../../core/network/api_exception';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { joinSchoolProvider } from '../application/join_school';
import { serverDiscoveryProvider, serverDiscoverySupportedProvider } from '../data/discovery_providers';
import type { FoundServer } from '../domain/found_server';
import { Invite } from '../domain/invite';
import { parseInvite } from '../domain/parse_invite';
import { ENTER_ADDRESS, NO_INVITE_IN_QR, PASTE_LINK } from './invite_texts';
import { scanQrCode } from './scan_qr_code';


/** The invitation of one server address: https is the public address, anything else the LAN one. */
export function inviteForAddress(address: ServerAddress): Invite {
  return address.scheme === 'https' ? new Invite({ publicAddress: address }) : new Invite({ lanAddress: address });
}

/**
 * The connection page's state and actions. The guards (busy, searching, still shown, the
 * clipboard invitation used) live in refs, so they hold across every await.
 */
export function useConnectionScreen() {
  const store = useStore();
  const navigate = useNavigate();
  const backTo = useBackTo();
  const server = useAtomValue(serverConfigProvider);
  const searchSupported = useAtomValue(serverDiscoverySupportedProvider);

  const [link, setLink] = useState('');
  // The initializer reads the store once, so a later change of the server does not overwrite what
  // the user is typing.
  const [manual, setManual] = useState(() => {
    const current = store.get(serverConfigProvider);
    return current ? displayAddress(current) : '';
  });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [searching, setSearching] = useState(false);
  const [found, setFound] = useState<readonly FoundServer[] | null>(null);

  const shown = useRef(true);
  const busyRef = useRef(false);
  const searchingRef = useRef(false);
  const clipboardUsed = useRef(false);
  const started = useRef(false);
  const linkInput = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    // Set again on each mount because the ref outlives the cleanup: in React's StrictMode the
    // effect is run, cleaned up and run again, and a flag left false would discard later results.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const join = useCallback(
    async (invite: Invite) => {
      // The ref changes at once, while `busy` changes with the next render; two calls in one tick
      // would both get past a check of the state.
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      setError(null);
      try {
        await store.get(joinSchoolProvider)(invite);
        if (shown.current) navigate('/', { replace: true });
      } catch (e) {
        if (shown.current) setError(errorMessageOf(e));
      } finally {
        // Released even after the page has gone; only the state update depends on it still being
        // shown.
        busyRef.current = false;
        if (shown.current) setBusy(false);
      }
    },
    [navigate, store],
  );

  const connect = useCallback((address: ServerAddress) => join(inviteForAddress(address)), [join]);

  const search = useCallback(async (): Promise<FoundServer[] | null> => {
    // Null says that another search is already running, so the caller does not take it for a
    // result.
    if (searchingRef.current) return null;
    searchingRef.current = true;
    setSearching(true);
    try {
      const result = await store.get(serverDiscoveryProvider)();
      if (shown.current) setFound(result);
      return result;
    } finally {
      searchingRef.current = false;
      if (shown.current) setSearching(false);
    }
  }, [store]);

  const submitLinkText = useCallback(
    (text: string) => {
      const invite = parseInvite(text);
      if (!invite) {
        setError(PASTE_LINK);
        return Promise.resolve();
      }
      return join(invite);
    },
    [join],
  );

  const connectManual = () => {
    const address = parseServerAddress(manual);
    if (!address) {
      setError(ENTER_ADDRESS);
      return Promise.resolve();
    }
    return connect(address);
  };

  const submitLink = () => submitLinkText(link);

  const paste = async () => {
    // A rejected read and a null answer take the same path, to the focused field.
    const text = await store.get(clipboardProvider).readText().catch(() => null);
    if (!shown.current) return;
    if (text === null) {
      // A page without clipboard access (plain http): the field takes the system's paste.
      linkInput.current?.focus();
      return;
    }
    const trimmed = text.trim();
    if (trimmed === '') return;
    setLink(trimmed);
    await submitLinkText(trimmed);
  };

  const scan = async () => {
    const text = await scanQrCode(store);
    if (text === undefined || !shown.current) return;
    const invite = parseInvite(text);
    if (!invite) {
      setError(NO_INVITE_IN_QR);
      return;
    }
    await join(invite);
  };

  // Once after the first frame: an invitation in the clipboard, and a search of the network.
  useEffect(() => {
    // The effect runs again whenever one of its callbacks changes; without this the clipboard and
    // the network would be tried again.
    if (started.current) return;
    started.current = true;
    // Read before either task starts, so both decide by the server as it was on opening and not by
    // one set since.
    const hadServer = store.get(serverConfigProvider) !== null;

    const pasteOnOpen = async () => {
      const text = await store.get(clipboardProvider).readText();
      if (text === null || !text.includes('/join')) return;
      const invite = parseInvite(text);
      if (!invite || !shown.current) return;
      setLink(text.trim());
      // With a server already chosen the link is only filled in, and joining is left to the user.
      if (hadServer || busyRef.current) return;
      // Stays set after the join has ended, so a search that finishes later does not connect
      // elsewhere, even if the join failed and `busyRef` is free again.
      clipboardUsed.current = true;
      await join(invite);
    };

    const searchOnOpen = async () => {
      if (!store.get(serverDiscoverySupportedProvider)) return;
      const result = await search();
      // Only a single hit is unambiguous: with two servers found `only` is undefined, and the user
      // picks from the list.
      const only = result?.length === 1 ? result[0] : undefined;
      if (!hadServer && !clipboardUsed.current && !busyRef.current && only && shown.current) await connect(only.address);
    };

    void pasteOnOpen().catch(() => undefined);
    void searchOnOpen().catch(() => undefined);
  }, [connect, join, search, store]);

  return {
    server,
    searchSupported,
    link,
    setLink,
    manual,
    setManual,
    busy,
    error,
    searching,
    found,
    linkInput,
    search: () => void search().catch(() => undefined),
    connect: (address: ServerAddress) => void connect(address),
    connectManual: () => void connectManual(),
    submitLink: () => void submitLink(),
    paste: () => void paste(),
    scan: () => void scan(),
    // Opened from the status page it leads back there; opened from the sign-in page, back to it.
    back: () => backTo('/server', ['/login']),
  };
}
