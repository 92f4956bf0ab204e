import type { LayoutEntry } from '../../lib/layoutEntry';
import { Checkbox } from '../../ui/Checkbox';

export type WidgetRowProps = {
  widget: LayoutEntry;
  /** The widget's catalog title, or its id when the catalog has none. */
  title: string;
  isLast: boolean;
  onToggle: (id: string, enabled: boolean) => void;
};

/** A widget's title with its switch. */
export function WidgetToggleRow({ widget, title, isLast, onToggle }: WidgetRowProps) {
  return (
    <div className="widget-row" data-last={isLast ? 'true' : undefined}>
      <span className="widget-row-title" data-off={widget.enabled ? undefined : 'true'}>
        {title}
      </span>
      <Checkbox
        checked={widget.enabled}
        aria-label={title}
        onChange={(event) => onToggle(widget.id, event.target.checked)}
      />
    </div>
  );
}
