/*
 * Adapts the plain toggle row to the drag list by passing it the sortable hook's node ref, offset
 * and transition, plus a button as its handle.
 */
import { useSortable } from '@dnd-kit/sortable';
import { Icon } from '../../ui/Icon';
import { WidgetToggleRow, type WidgetRowProps } from './WidgetToggleRow';

/** A widget's row with a drag handle, the only place a drag starts. */
export function SortableWidgetRow(props: WidgetRowProps) {
  // The id has to be one of the items given to the surrounding SortableContext; that is how the
  // hook finds this row's place.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: props.widget.id });
  return (
    <WidgetToggleRow
      {...props}
      rowRef={setNodeRef}
      dragging={isDragging}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
      handle={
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
      }
    />
  );
}
