export const PrefKeys = {
  serverUrl: 'server_url',
  serverAlternates: 'server_alternates',
  /** The addresses the current server's own record named (its public and LAN addresses). */
  serverOwnAddresses: 'server_own_addresses',
  authToken: 'auth_token',
  authTokenServer: 'auth_token_server',
  /** The other addresses that the token's own server named as its own: the token goes there too. */
  authTokenAddresses: 'auth_token_addresses',
  siteGuestToken: 'site_guest_token',
  siteGuestTokenServer: 'site_guest_token_server',
  siteGuestTokenAddresses: 'site_guest_token_addresses',
} as const;
