/*
 * Joins the shared overview query to the view that draws it. The query's state selects one of
 * three results: an alert with the error text, a page-sized loading state, or the view fed with
 * the loaded users and goals. The view holds no query of its own, so a reload travels back here
 * through a callback.
 */
import { ApiError } from '../data/apiClient';
import { useMe } from '../data/useMe';
import { LoadingState } from '../ui/LoadingState';
import { SharedDashboardView } from './SharedDashboardView';
import { useSharedOverview } from './useSharedOverview';

export { SharedDashboardView } from './SharedDashboardView';

/** The shared overview, loaded on demand; it loads its own data. */
export function SharedDashboard() {
  const meId = useMe().profile?.id;
  const query = useSharedOverview();
  // Tested before the data, so an error takes the whole page even if the query still holds an
  // earlier result.
  if (query.isError) {
    const message = query.error instanceof ApiError && query.error.message ? query.error.message : '';
    return (
      <p className="glass shared-hint shared-error" role="alert">
        {message || 'Não foi possível carregar os dados compartilhados.'}
      </p>
    );
  }
  if (query.data === undefined)
    return <LoadingState variant="page" label="Carregando visão compartilhada…" />;
  return (
    <SharedDashboardView
      users={query.data.users}
      goals={query.data.goals}
      meId={meId}
      onRefresh={() => void query.refetch()}
      isFetching={query.isFetching}
    />
  );
}
