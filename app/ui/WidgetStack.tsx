import type { ReactNode } from 'react';
import { useFirstScreenPainted } from './firstScreen';

type WidgetStackProps = { ids: readonly string[]; widgets: Readonly<Record<string, ReactNode>> };

/** The phone layout of the widgets: one column in layout order, once the app's first screen is painted. */
export function WidgetStack({ ids, widgets }: WidgetStackProps) {
  const painted = useFirstScreenPainted();
  return (
    <div className="dashboard-mobile-stack">
      {painted &&
        ids.map((id) => (
          <div key={id} className="dashboard-mobile-stack-item">
            {widgets[id]}
          </div>
        ))}
    </div>
  );
}
