import { useAuth } from '../data/useAuth';
import { isDevMode } from '../settings';
import { DevOnlyNotice } from './DevOnlyNotice';
import { NotificationTools } from './NotificationTools';

/** The notification test page: only in developer builds, and only for a signed-in user. */
export function DevNotificationsPage() {
  const { session, loading } = useAuth();
  if (!isDevMode()) return <DevOnlyNotice />;
  if (loading) return null;
  if (!session)
    return (
      <main className="dev-page">
        <p>
          Entre no app para usar esta página. <a href="/">Voltar ao app</a>
        </p>
      </main>
    );
  return <NotificationTools />;
}
