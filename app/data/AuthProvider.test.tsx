/*
 * Drives the session provider and its hook against a hand-made auth client. The fake keeps the
 * listener passed to onAuthStateChange, and tests push auth events through it while choosing when
 * getSession and the sign-out answer. A probe component renders the state as text and copies the
 * context value into a module variable, through which tests call the operations. The provider
 * modules are loaded afresh for each test, because the session facts live in module state and
 * would otherwise carry over.
 */
import type { AuthChangeEvent, Session } from '@supabase/auth-js';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthContextValue } from './useAuth';

/**
 * vi.mock is lifted above the other statements, so what its factory uses is created through
 * vi.hoisted, which is lifted along with it.
 */
const fake = vi.hoisted(() => {
  // The last callback registered wins, so after a fresh load events reach the newest store and not
  // one left from an earlier test.
  let listener: ((event: string, session: unknown) => void) | undefined;
  const auth = {
    getSession: vi.fn(),
    onAuthStateChange: vi.fn((callback: (event: string, session: unknown) => void) => {
      listener = callback;
      return { data: { subscription: { unsubscribe: () => {} } } };
    }),
    signInWithPassword: vi.fn(),
    signUp: vi.fn(),
    resetPasswordForEmail: vi.fn(),
    updateUser: vi.fn(),
  };
  return {
    module: {
      authClient: { auth },
      signOutSession: vi.fn<() => Promise<void>>(),
      storedSession: vi.fn<() => unknown>(() => null),
      standingSession: vi.fn<() => unknown>(() => null),
    },
    auth,
    // An event sent before any listener is registered is dropped silently, so the modules must be
    // loaded first.
    emit: (event: string, session: unknown) => listener?.(event, session),
  };
});
// Resetting the modules keeps this mock registered, and its factory returns the same object again,
// so answers arranged before a load still hold after it.
vi.mock('./authClient', () => fake.module);

const aSession = (email: string) =>
  ({ access_token: `token-${email}`, user: { email } }) as unknown as Session;
const emit = (event: AuthChangeEvent, session: Session | null) => act(() => fake.emit(event, session));
/**
 * The name is not that of a retryable fetch error, so restoreSession takes this as a definite
 * refusal and signs out.
 */
const serviceError = (message: string) =>
  Object.assign(new Error(message), { name: 'AuthApiError', status: 400 });

/**
 * Holds the value of the latest render and is not reset between tests, so a test has to mount
 * before it reads this.
 */
let current: AuthContextValue;

const keep = (value: AuthContextValue) => {
  current = value;
};

/**
 * The hook comes in as a prop because it must stem from the same module load as the provider; one
 * from another load would read a different context object and find no provider.
 */
function Probe({ useAuth }: { useAuth: () => AuthContextValue }) {
  const value = useAuth();
  // Without a dependency list the effect runs after each render, which keeps the copy current.
  useEffect(() => keep(value));
  const { loading, session, passwordRecovery } = value;
  return (
    <p>
      {loading ? 'restaurando' : session ? `sessão de ${session.user.email}` : 'sem sessão'}
      {passwordRecovery ? ' · recuperação' : ''}
    </p>
  );
}

/** A fresh session store per test, as on a fresh page load. */
async function load() {
  vi.resetModules();
  return { ...(await import('./AuthProvider')), ...(await import('./useAuth')) };
}

/**
 * Returns after the first render without waiting for the restoring to end, so tests that need the
 * settled state wait for its text. Passing `loaded` leaves room to emit events between loading and
 * mounting.
 */
async function mount(loaded?: Awaited<ReturnType<typeof load>>) {
  const { AuthProvider, useAuth } = loaded ?? (await load());
  render(
    <AuthProvider>
      <Probe useAuth={useAuth} />
    </AuthProvider>,
  );
}

function deferred() {
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the object is returned.
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  // Clearing forgets the recorded calls but not the answers set by a test, hence the defaults are
  // set again below.
  vi.clearAllMocks();
  fake.auth.getSession.mockResolvedValue({ data: { session: null }, error: null });
  fake.module.signOutSession.mockResolvedValue(undefined);
  fake.module.storedSession.mockReturnValue(null);
  fake.module.standingSession.mockReturnValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AuthProvider start', () => {
  it('restores the stored session', async () => {
    fake.auth.getSession.mockResolvedValue({ data: { session: aSession('ana@ex.com') }, error: null });
    await mount();
    expect(screen.getByText('restaurando')).toBeInTheDocument();
    expect(await screen.findByText('sessão de ana@ex.com')).toBeInTheDocument();
    expect(fake.module.signOutSession).not.toHaveBeenCalled();
  });

  // Both failures end in the sign-out at the foot of restoreSession: the error answer falls
  // through its checks, the rejected read passes through the catch.
  it.each([
    [
      'an error answer',
      () => fake.auth.getSession.mockResolvedValue({ data: { session: null }, error: serviceError('bad') }),
      '[auth] getSession retornou erro, forçando signOut:',
    ],
    [
      'a failed read',
      () => fake.auth.getSession.mockRejectedValue(new Error('storage gone')),
      '[auth] getSession() rejeitou a promise:',
    ],
  ])('after %s logs it, signs out and only then stops loading', async (_case, arrange, prefix) => {
    // The table is built while tests are collected, before beforeEach sets its defaults, so the
    // arrangement is a function that runs only here.
    arrange();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Held open to show that loading lasts until the sign-out is done, and not merely until it has
    // been called.
    const signOut = deferred();
    fake.module.signOutSession.mockReturnValue(signOut.promise);
    await mount();
    await vi.waitFor(() => expect(fake.module.signOutSession).toHaveBeenCalledTimes(1));
    expect(errors).toHaveBeenCalledWith(prefix, expect.any(Error));
    expect(screen.getByText('restaurando')).toBeInTheDocument();
    // Returning the promise makes act wait for it and apply the renders that follow, so the next
    // check needs no waiting.
    await act(() => {
      signOut.resolve();
      return signOut.promise;
    });
    expect(screen.getByText('sem sessão')).toBeInTheDocument();
  });

  it('keeps the stored session when the service cannot be reached to renew an expired token', async () => {
    const { AuthRetryableFetchError } = await import('@supabase/auth-js');
    fake.auth.getSession.mockResolvedValue({
      data: { session: null },
      error: new AuthRetryableFetchError('Failed to fetch', 0),
    });
    // standingSession stays null here, so the session on screen can only come from the fallback
    // taken after the retryable error.
    fake.module.storedSession.mockReturnValue(aSession('ana@ex.com'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await mount();
    expect(await screen.findByText('sessão de ana@ex.com')).toBeInTheDocument();
    expect(fake.module.signOutSession).not.toHaveBeenCalled();
    expect(errors.mock.calls[0]?.[0]).toMatch(/^\[auth\]/);
    emit('TOKEN_REFRESHED', aSession('bia@ex.com'));
    expect(screen.getByText('sessão de bia@ex.com')).toBeInTheDocument();
  });

  it.each([
    ['offline', false],
    ['online, with a service that does not answer', true],
  ])('%s, shows the stored session at once while its renewal gets no answer', async (_case, online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    // This read never settles, so loading can end only through the early `shown` call made for the
    // standing session.
    fake.auth.getSession.mockReturnValue(new Promise(() => undefined));
    fake.module.standingSession.mockReturnValue(aSession('ana@ex.com'));
    await mount();
    expect(await screen.findByText('sessão de ana@ex.com')).toBeInTheDocument();
    expect(fake.module.signOutSession).not.toHaveBeenCalled();
  });

  it('signs the stored session out once its renewal is refused', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const renewal = deferred();
    fake.auth.getSession.mockReturnValue(
      renewal.promise.then(() => ({ data: { session: null }, error: serviceError('Invalid Refresh Token') })),
    );
    fake.module.standingSession.mockReturnValue(aSession('ana@ex.com'));
    // restoreSession does not clear the session on a refusal; it goes when the client reports
    // SIGNED_OUT, so the fake sign-out has to send that event.
    fake.module.signOutSession.mockImplementation(() => Promise.resolve(fake.emit('SIGNED_OUT', null)));
    await mount();
    expect(await screen.findByText('sessão de ana@ex.com')).toBeInTheDocument();
    await act(() => {
      renewal.resolve();
      return renewal.promise;
    });
    await vi.waitFor(() => expect(screen.getByText('sem sessão')).toBeInTheDocument());
    expect(errors).toHaveBeenCalledWith(
      '[auth] getSession retornou erro, forçando signOut:',
      expect.any(Error),
    );
  });

  it('without a session that may stand, waits for the read as before', async () => {
    // A stored session alone is not enough to be shown early; standingSession decides that, and it
    // answers null here.
    fake.module.storedSession.mockReturnValue(aSession('ana@ex.com'));
    const read = deferred();
    fake.auth.getSession.mockReturnValue(read.promise.then(() => ({ data: { session: null }, error: null })));
    await mount();
    // Gives pending callbacks a turn, so a session shown too early would already be visible to the
    // next check.
    await act(() => Promise.resolve());
    expect(screen.getByText('restaurando')).toBeInTheDocument();
    await act(() => {
      read.resolve();
      return read.promise;
    });
    expect(screen.getByText('sem sessão')).toBeInTheDocument();
  });

  it('stops loading even when the forced sign-out fails', async () => {
    fake.auth.getSession.mockRejectedValue(new Error('storage gone'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // operations.signOut swallows this rejection. If it escaped, the promise of restoreSession
    // would reject, the following `shown` would not run and the page would stay in its restoring
    // state.
    fake.module.signOutSession.mockRejectedValue(new Error('offline'));
    await mount();
    expect(await screen.findByText('sem sessão')).toBeInTheDocument();
  });

  it('takes a session from an event before the stored read answers, still loading', async () => {
    const read = deferred();
    fake.auth.getSession.mockReturnValue(read.promise.then(() => ({ data: { session: null }, error: null })));
    await mount();
    emit('SIGNED_IN', aSession('bia@ex.com'));
    // Read from the context value, because the probe prints only the restoring text while loading
    // is true.
    expect(current.session?.user.email).toBe('bia@ex.com');
    expect(current.loading).toBe(true);
  });

  it('keeps the recovery event that came before the provider mounted', async () => {
    const loaded = await load();
    // Sent after the modules are loaded but before anything is rendered: the store must listen
    // from its loading on and keep the flag for the provider's first snapshot.
    fake.emit('PASSWORD_RECOVERY', aSession('ana@ex.com'));
    await mount(loaded);
    expect(screen.getByText('restaurando · recuperação')).toBeInTheDocument();
  });

  it('drops the session on the signed-out event', async () => {
    fake.auth.getSession.mockResolvedValue({ data: { session: aSession('ana@ex.com') }, error: null });
    await mount();
    // Waits for the restoring to end first, since a read that answered after the event would put
    // its session back.
    await screen.findByText('sessão de ana@ex.com');
    emit('SIGNED_OUT', null);
    expect(screen.getByText('sem sessão')).toBeInTheDocument();
  });
});

describe('AuthProvider operations', () => {
  it('rejects a sign-up that opened no session with the confirmation message', async () => {
    // A user without a session and without an error is how the service reports an account still to
    // be confirmed, so signUp has to check the session as well.
    fake.auth.signUp.mockResolvedValue({ data: { user: { id: 'u1' }, session: null }, error: null });
    await mount();
    await expect(current.signUp('ana@ex.com', 'segredo1', 'Ana')).rejects.toThrow(
      'Cadastro criado, mas a confirmação de e-mail ainda está ativa no Supabase. Confirme o e-mail recebido ou desative essa exigência no dashboard do projeto.',
    );
    expect(fake.auth.signUp).toHaveBeenCalledWith({
      email: 'ana@ex.com',
      password: 'segredo1',
      options: { data: { name: 'Ana' } },
    });
  });

  it('rejects with the service error object itself', async () => {
    const refused = serviceError('Invalid login credentials');
    fake.auth.signInWithPassword.mockResolvedValue({ data: { session: null, user: null }, error: refused });
    await mount();
    // Compares identity, so wrapping or copying the error fails here, and callers can still read
    // its name and status.
    await expect(current.signIn('ana@ex.com', 'errada')).rejects.toBe(refused);
  });

  it('sends only the origin as the reset redirect, also from a deeper path', async () => {
    // The address carries a path, a query and a hash, all of which location.origin leaves out.
    window.history.pushState(null, '', '/dev/x?y=1#z');
    fake.auth.resetPasswordForEmail.mockResolvedValue({ data: {}, error: null });
    await mount();
    await current.resetPassword('ana@ex.com');
    const [email, options] = fake.auth.resetPasswordForEmail.mock.calls[0] as [
      string,
      { redirectTo: string },
    ];
    expect(email).toBe('ana@ex.com');
    expect(options.redirectTo).toBe(window.location.origin);
    expect(new URL(options.redirectTo).pathname).toBe('/');
    expect(options.redirectTo).not.toContain('/dev');
  });

  it('keeps the recovery flag when the new password is refused, and clears it once accepted', async () => {
    await mount();
    emit('PASSWORD_RECOVERY', aSession('ana@ex.com'));
    const refused = serviceError('New password should be different from the old password.');
    // The refusal is thrown before updatePassword reaches clearRecoveryFlag, so the recovery stays
    // open for another try.
    fake.auth.updateUser.mockResolvedValueOnce({ data: { user: null }, error: refused });
    await expect(current.updatePassword('segredo1')).rejects.toBe(refused);
    expect(current.passwordRecovery).toBe(true);

    fake.auth.updateUser.mockResolvedValueOnce({ data: { user: {} }, error: null });
    // Needs act, unlike the refused call above, because success clears the flag and renders the
    // provider again.
    await act(() => current.updatePassword('nova-senha'));
    expect(current.passwordRecovery).toBe(false);
    expect(fake.auth.updateUser).toHaveBeenLastCalledWith({ password: 'nova-senha' });
  });

  it('clears the recovery flag at once on request', async () => {
    await mount();
    emit('PASSWORD_RECOVERY', aSession('ana@ex.com'));
    act(() => current.clearPasswordRecovery());
    expect(current.passwordRecovery).toBe(false);
  });

  it('resolves the sign-out even when it fails', async () => {
    fake.module.signOutSession.mockRejectedValue(new Error('offline'));
    await mount();
    await expect(current.signOut()).resolves.toBeUndefined();
  });
});

it('refuses useAuth outside an AuthProvider', async () => {
  // React reports an error thrown during rendering on the console too; muting it keeps the
  // expected failure out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const { useAuth } = await load();
  expect(() => render(<Probe useAuth={useAuth} />)).toThrow('useAuth deve ser usado dentro de AuthProvider');
});
