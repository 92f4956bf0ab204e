import type { ReactNode } from 'react';

type WidgetStackProps = { ids: readonly string[]; widgets: Readonly<Record<string, ReactNode>> };

/** The phone layout of the widgets: one column in layout order. */
export function WidgetStack({ ids, widgets }: WidgetStackProps) {
  return (
    <div className="dashboard-mobile-stack">
      {ids.map((id) => (
        <div key={id} className="dashboard-mobile-stack-item">
          {widgets[id]}
        </div>
      ))}
    </div>
  );
}
