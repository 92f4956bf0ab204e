import { SharedDashboardView } from '../planning/SharedDashboardView';
import { BackLink } from './BackLink';
import { PREVIEW_SHARED_USERS } from './sharedSamples';

const nothing = () => undefined;

/** The shared overview on two sample people; its reload does nothing. */
export function SharedPreviewPage() {
  return (
    <main className="dev-main">
      <BackLink />
      <SharedDashboardView
        users={PREVIEW_SHARED_USERS}
        goals={[]}
        meId="me"
        onRefresh={nothing}
        isFetching={false}
      />
    </main>
  );
}
