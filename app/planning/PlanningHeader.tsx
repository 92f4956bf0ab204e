import type { ReactNode } from 'react';

/** The head of a planning page: its title, the line under it and the create button at the right. */
export function PlanningHeader({ title, line, action }: { title: string; line: string; action: ReactNode }) {
  return (
    <header className="plan-header">
      <div className="plan-header-text">
        <h1 className="plan-title">{title}</h1>
        <p className="plan-header-line">{line}</p>
      </div>
      {action}
    </header>
  );
}
