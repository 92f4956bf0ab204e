import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  pointerWithin,
  PointerSensor,
  useSensor,
  useSensors,
  type CollisionDetection,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import type { LayoutEntry } from '../../lib/layoutEntry';
import { moveEntry } from '../../lib/moveEntry';
import { SortableWidgetRow } from './SortableWidgetRow';
import type { WidgetRowProps } from './WidgetToggleRow';

// A pointer drop lands on the row under the pointer, or on nothing; the nearest row would move an
// entry dropped outside the list. The keyboard moves from row to row, so it takes the closest one.
const rowUnderPointer: CollisionDetection = (args) =>
  args.pointerCoordinates ? pointerWithin(args) : closestCenter(args);

type SortableWidgetListProps = {
  entries: LayoutEntry[];
  rowProps: (widget: LayoutEntry, index: number) => WidgetRowProps;
  onSave: (entries: LayoutEntry[]) => void;
};

/** The phone's widget list, reordered by dragging a row's handle (or with the keyboard). */
export function SortableWidgetList({ entries, rowProps, onSave }: SortableWidgetListProps) {
  const sensors = useSensors(
    // A tap on the handle is no drag: it takes 4 px of movement.
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={rowUnderPointer}
      onDragEnd={({ active, over }) => {
        const moved = moveEntry(entries, String(active.id), over ? String(over.id) : null);
        if (moved) onSave(moved);
      }}
    >
      <SortableContext items={entries.map((entry) => entry.id)} strategy={verticalListSortingStrategy}>
        {entries.map((widget, index) => (
          <SortableWidgetRow key={widget.id} {...rowProps(widget, index)} />
        ))}
      </SortableContext>
    </DndContext>
  );
}
