export const PrefKeys = {
  serverUrl: 'server_url',
  serverAlternates: 'server_alternates',
  authToken: 'auth_token',
  authTokenServer: 'auth_token_server',
  siteGuestToken: 'site_guest_token',
  siteGuestTokenServer: 'site_guest_token_server',
} as const;
