import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// What the backend answers the page: a profile, a feed with one reminder of a pending entry, and the
// developer routes.
function backend(url: string, init?: RequestInit): Response {
  const data = url.endsWith('/api/me')
    ? { id: 'u1', name: 'Ana', email: 'ana@example.com', connectionId: 'C', connections: [] }
    : url.endsWith('/api/notifications')
      ? {
          notifications: [
            {
              id: 'transaction_overdue:t1:2020-03-11',
              kind: 'transaction_overdue',
              title: 'Pendência vencida: Luz',
              refDate: '2020-03-11',
              module: 'transactions',
              readAt: null,
            },
          ],
          unreadCount: 1,
        }
      : url.endsWith('/api/dev/notifications') && init?.method === 'DELETE'
        ? { kept: 1 }
        : null;
  return new Response(JSON.stringify({ success: true, data }), {
    headers: { 'Content-Type': 'application/json' },
  });
}

const urlOf = (input: RequestInfo | URL) =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

let requests: ReturnType<typeof vi.fn<typeof fetch>>;

// A device signed in: mounted in full, the page would ask for the profile and the feed.
beforeEach(async () => {
  vi.resetModules();
  requests = vi.fn<typeof fetch>((input, init) => Promise.resolve(backend(urlOf(input), init)));
  vi.stubGlobal('fetch', requests);
  const { authClient } = await import('../data/authClient');
  const { storageKey } = authClient.auth as unknown as { storageKey: string };
  const expiresAt = Math.floor(Date.now() / 1000) + 3600;
  localStorage.setItem(
    storageKey,
    JSON.stringify({
      access_token: 'token',
      refresh_token: 'refresh',
      token_type: 'bearer',
      expires_in: 3600,
      expires_at: expiresAt,
      user: { id: 'u1', aud: 'authenticated', email: 'ana@example.com', app_metadata: {}, user_metadata: {} },
    }),
  );
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('the notification test page', () => {
  it('without developer features shows only its notice and sends no request', async () => {
    vi.stubEnv('NEXT_PUBLIC_DEV_FEATURES', '');
    await import('./notifications/main');
    expect(await screen.findByText('Esta página existe só em desenvolvimento.')).toBeInTheDocument();
    await new Promise((done) => setTimeout(done, 200));
    expect(screen.queryByRole('heading', { name: /Notificações/ })).toBeNull();
    expect(requests).not.toHaveBeenCalled();
  });

  it('with them, "Limpar tudo" says which reminders of pending entries stay in the feed', async () => {
    vi.stubEnv('NEXT_PUBLIC_DEV_FEATURES', '1');
    await import('./notifications/main');
    const feed = await screen.findByRole('region', { name: 'Feed atual' });
    await within(feed).findByText('Pendência vencida: Luz');
    expect(requests.mock.calls.map(([input]) => urlOf(input))).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/api\/me$/),
        expect.stringMatching(/\/api\/notifications$/),
      ]),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Limpar tudo' }));
    const log = await screen.findByRole('region', { name: 'Resultado' });
    await waitFor(() =>
      expect(log).toHaveTextContent(
        'limpar feed: feed apagado (deduplicação zerada) · 1 aviso(s) de lançamentos pendentes continua(m): vêm dos seus dados e saem quando pagos ou removidos aqui',
      ),
    );
    expect(within(feed).getByText('1 item(ns) · 1 não lida(s)')).toBeInTheDocument();
  });
});
