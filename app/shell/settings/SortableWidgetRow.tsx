/*
 * Draws one widget row of a reorderable list, with the title and checkbox outside the drag. The
 * row stores no order itself: useSortable supplies the refs, listeners and live offset, and the
 * surrounding DndContext decides what a drop changes. A checkbox change goes straight to onToggle.
 */
import { useSortable } from '@dnd-kit/sortable';
import { Checkbox } from '../../ui/Checkbox';
import { Icon } from '../../ui/Icon';
import type { WidgetRowProps } from './WidgetToggleRow';

/** A widget's row with a drag handle, the only place a drag starts. */
export function SortableWidgetRow({ widget, title, isLast, onToggle }: WidgetRowProps) {
  // The id has to be one of the enclosing SortableContext's items, since the drag end reports it
  // back as active.id or over.id. The node ref marks the whole row for measuring; the activator
  // ref marks the handle.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: widget.id });
  return (
    <div
      ref={setNodeRef}
      className="widget-row"
      data-last={isLast ? 'true' : undefined}
      data-dragging={isDragging ? 'true' : undefined}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
    >
      <button
        ref={setActivatorNodeRef}
        type="button"
        className="widget-row-handle"
        {...attributes}
        {...listeners}
        aria-label="Arrastar para reordenar"
      >
        <Icon name="drag-handle" size={14} />
      </button>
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
