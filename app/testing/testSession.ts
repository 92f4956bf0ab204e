/** A signed-in session as the hosted auth service answers it and the device stores it. */
export const TEST_SESSION = {
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  token_type: 'bearer',
  expires_in: 3600,
  expires_at: Math.floor(Date.now() / 1000) + 3600,
  user: { id: 'u1', aud: 'authenticated', email: 'ana@ex.com', app_metadata: {}, user_metadata: {} },
};
