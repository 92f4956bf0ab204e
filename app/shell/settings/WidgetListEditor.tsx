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
import type { WidgetInfo } from '../../lib/widgetLayout';
import { LoadingState } from '../../ui/LoadingState';
import { useIsMobileViewport } from '../../ui/useIsMobileViewport';
import { SortableWidgetRow } from './SortableWidgetRow';
import { WidgetToggleRow } from './WidgetToggleRow';

// A pointer drop lands on the row under the pointer, or on nothing; the nearest row would move an
// entry dropped outside the list. The keyboard moves from row to row, so it takes the closest one.
const rowUnderPointer: CollisionDetection = (args) =>
  args.pointerCoordinates ? pointerWithin(args) : closestCenter(args);

type WidgetListEditorProps = {
  /** Undefined while the profile loads. */
  entries: LayoutEntry[] | undefined;
  catalog: readonly WidgetInfo[];
  hints: { phone: string; wide: string };
  onSave: (entries: LayoutEntry[]) => void;
};

/**
 * Which widgets a view shows and, on phones, in which order. Every change saves the whole list at once;
 * the list shown is read back from the profile, which the save has already changed.
 */
export function WidgetListEditor({ entries, catalog, hints, onSave }: WidgetListEditorProps) {
  const mobile = useIsMobileViewport();
  const sensors = useSensors(
    // A tap on the handle is no drag: it takes 4 px of movement.
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  if (!entries) return <LoadingState />;

  const titleOf = (id: string) => catalog.find((widget) => widget.id === id)?.title ?? id;
  const toggle = (id: string, enabled: boolean) =>
    onSave(entries.map((entry) => (entry.id === id ? { ...entry, enabled } : entry)));
  const rowProps = (widget: LayoutEntry, index: number) => ({
    widget,
    title: titleOf(widget.id),
    isLast: index === entries.length - 1,
    onToggle: toggle,
  });

  if (!mobile) {
    return (
      <>
        <p className="settings-hint">{hints.wide}</p>
        <div className="settings-card">
          {entries.map((widget, index) => (
            <WidgetToggleRow key={widget.id} {...rowProps(widget, index)} />
          ))}
        </div>
      </>
    );
  }
  return (
    <>
      <p className="settings-hint">{hints.phone}</p>
      <div className="settings-card">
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
      </div>
    </>
  );
}
