import type { ReactNode } from 'react';
import { useGridContentRef } from '../../ui/gridContent';

type WidgetCardProps = {
  id: string;
  title: string;
  /** Off for a widget that fills its grid cell instead of sizing it. */
  measured?: boolean;
  extra?: ReactNode;
  /** The title only names the card for assistive technology. */
  hideTitle?: boolean;
  className?: string;
  children: ReactNode;
};

/** A dashboard widget's card with its title; a measured one sizes its grid cell to its content. */
export function WidgetCard({
  id,
  title,
  measured = true,
  extra,
  hideTitle = false,
  className,
  children,
}: WidgetCardProps) {
  const ref = useGridContentRef(id);
  return (
    <section
      ref={measured ? ref : undefined}
      data-grid-content-id={measured ? id : undefined}
      className={`glass card dashboard-widget dashboard-widget--${id}${className ? ` ${className}` : ''}`}
      aria-label={title}
    >
      {!hideTitle && (
        <header className="dashboard-widget-head">
          <h2 className="card-title">{title}</h2>
          {extra}
        </header>
      )}
      {children}
    </section>
  );
}
