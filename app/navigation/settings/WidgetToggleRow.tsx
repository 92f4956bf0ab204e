import type { CSSProperties, ReactNode, Ref } from 'react';
import type { LayoutEntry } from '../../lib/layoutEntry';
import { Checkbox } from '../../ui/Checkbox';

export type WidgetRowProps = {
  widget: LayoutEntry;
  /** The widget's catalog title, or its id when the catalog has none. */
  title: string;
  isLast: boolean;
  onToggle: (id: string, enabled: boolean) => void;
};

type WidgetToggleRowProps = WidgetRowProps & {
  /** What the sortable row puts before the title, and how it moves the row. */
  handle?: ReactNode;
  rowRef?: Ref<HTMLDivElement>;
  style?: CSSProperties;
  dragging?: boolean;
};

/** A widget's title with its switch. */
export function WidgetToggleRow({
  widget,
  title,
  isLast,
  onToggle,
  handle,
  rowRef,
  style,
  dragging,
}: WidgetToggleRowProps) {
  return (
    <div
      ref={rowRef}
      className="widget-row"
      data-last={isLast ? 'true' : undefined}
      data-dragging={dragging ? 'true' : undefined}
      style={style}
    >
      {handle}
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
