import type { ReactNode } from 'react';

/** A planning page's records in a card titled like the page; `children` are the list's rows. */
export function PlanningList({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="glass plan-card" aria-label={title}>
      <h2 className="card-title card-header--repeats-title">{title}</h2>
      <ul className="plan-list">{children}</ul>
    </section>
  );
}
