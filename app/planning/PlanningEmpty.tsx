import type { ReactNode } from 'react';
import { EmptyState } from '../ui/EmptyState';

/** A planning page with nothing yet: only the empty block and its create action, the page's full size. */
export function PlanningEmpty({ title, hint, action }: { title: string; hint: string; action: ReactNode }) {
  return (
    <div className="page-empty-full">
      <EmptyState title={title} hint={hint} action={action} />
    </div>
  );
}
