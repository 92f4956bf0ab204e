import type { ReactNode } from 'react';

type AuthLayoutProps = { subtitle: string; children: ReactNode };

/** The full-page frame of the sign-in screens: one centred card under the app's mark. */
export function AuthLayout({ subtitle, children }: AuthLayoutProps) {
  return (
    <main className="auth-screen">
      <section className="auth-card" aria-labelledby="auth-title">
        <header className="auth-header">
          <img className="auth-icon" src="/icon.png" alt="" width={44} height={44} />
          <h1 id="auth-title" className="auth-logo">
            tervala
          </h1>
          <p className="auth-subtitle">{subtitle}</p>
        </header>
        {children}
      </section>
    </main>
  );
}
