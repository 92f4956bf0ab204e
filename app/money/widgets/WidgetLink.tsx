type WidgetLinkProps = { label: string; onClick: () => void };

/** The link at the right of a widget's title. */
export function WidgetLink({ label, onClick }: WidgetLinkProps) {
  return (
    <button type="button" className="dashboard-widget-link" onClick={onClick}>
      {label}
    </button>
  );
}
