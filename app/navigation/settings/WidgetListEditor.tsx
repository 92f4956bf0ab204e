import { lazy, Suspense } from 'react';
import type { LayoutEntry } from '../../lib/layoutEntry';
import type { WidgetInfo } from '../../lib/widgetLayout';
import { LoadingState } from '../../ui/LoadingState';
import { useIsMobileViewport } from '../../ui/useIsMobileViewport';
import { WidgetToggleRow, type WidgetRowProps } from './WidgetToggleRow';

// The drag library comes with the phone's sortable list; until then the rows show without handles.
const SortableWidgetList = lazy(() =>
  import('./SortableWidgetList').then((m) => ({ default: m.SortableWidgetList })),
);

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
  if (!entries) return <LoadingState />;

  const titleOf = (id: string) => catalog.find((widget) => widget.id === id)?.title ?? id;
  const toggle = (id: string, enabled: boolean) =>
    onSave(entries.map((entry) => (entry.id === id ? { ...entry, enabled } : entry)));
  const rowProps = (widget: LayoutEntry, index: number): WidgetRowProps => ({
    widget,
    title: titleOf(widget.id),
    isLast: index === entries.length - 1,
    onToggle: toggle,
  });

  const plainRows = entries.map((widget, index) => (
    <WidgetToggleRow key={widget.id} {...rowProps(widget, index)} />
  ));
  if (!mobile) {
    return (
      <>
        <p className="settings-hint">{hints.wide}</p>
        <div className="settings-card">{plainRows}</div>
      </>
    );
  }
  return (
    <>
      <p className="settings-hint">{hints.phone}</p>
      <div className="settings-card">
        <Suspense fallback={plainRows}>
          <SortableWidgetList entries={entries} rowProps={rowProps} onSave={onSave} />
        </Suspense>
      </div>
    </>
  );
}
