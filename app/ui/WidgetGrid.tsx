/*
 * Places widgets by id on a grid, in three layers. The outer one wraps the rest in a LoadBoundary,
 * the middle one waits for the library and the first screen, and the inner one draws. There the
 * stored layout, the working copy and the measured rows are combined into the shown layout, which
 * goes to the library; while editing, the library's changes come back as the new working copy.
 * Saving and cancelling both drop that copy before they leave the edit mode.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import type { Layout } from 'react-grid-layout';
import type { GridLayoutEntry } from '../lib/layoutEntry';
import {
  effectiveGridLayout,
  GRID_COLUMNS,
  GRID_MARGIN,
  GRID_ROW_HEIGHT,
  layoutForSave,
} from '../lib/widgetGrid';
import { Button } from './Button';
import { GridContentContext } from './gridContent';
import { useFirstScreenPainted } from './firstScreen';
import { Icon } from './Icon';
import { LoadBoundary } from './LoadBoundary';
import { useGridLibrary, type GridLibrary } from './useGridLibrary';
import { useGridMeasurement } from './useGridMeasurement';

export { GRID_MARGIN };

export type WidgetGridProps = {
  layout: readonly GridLayoutEntry[];
  /** The shell's edit flag; the grid is only mounted on wide screens. */
  editMode: boolean;
  /**
   * Looked up by layout entry id; an id missing here leaves an empty grid item.
   */
  widgets: Readonly<Record<string, ReactNode>>;
  /**
   * Serves as both the visible text and the accessible name of the edit bar.
   */
  editLabel: string;
  /**
   * Called on "Salvar", before `onExitEditMode`.
   */
  onSaveGridLayout: (entries: GridLayoutEntry[]) => void;
  onExitEditMode: () => void;
};

/**
 * Renames the library's `i` to `id` and copies the position and size alone, so its other item
 * fields don't get into what is saved.
 */
const toEntries = (items: Layout): GridLayoutEntry[] =>
  items.map(({ i, x, y, w, h }) => ({ id: i, x, y, w, h }));

/**
 * The wide screens' widget grid: heights follow each widget's content, and in the edit mode the
 * user drags and resizes a working copy that "Salvar" stores. Its layout library comes with the first
 * grid drawn (phones never fetch it); until then, and until the app's first screen has been painted,
 * the grid's frame stands empty.
 */
export const WidgetGrid = memo(function WidgetGrid(props: WidgetGridProps) {
  // `memo` compares the props one by one, so a caller that builds a new `widgets` object on each
  // draw gets no benefit from it.
  return (
    <LoadBoundary title="Não foi possível mostrar os widgets">
      <GridOnceLoaded {...props} />
    </LoadBoundary>
  );
});

/**
 * Asks for the library below the LoadBoundary, so that a failed load is reported in the grid's
 * place with a retry button.
 */
function GridOnceLoaded(props: WidgetGridProps) {
  const library = useGridLibrary();
  const painted = useFirstScreenPainted();
  if (!library || !painted) return <div className="widget-grid-frame" />;
  return <PlacedWidgets library={library} {...props} />;
}

/**
 * A component of its own because `useContainerWidth` comes out of the library: a hook can't be
 * called on some draws and skipped on others, so this mounts once the library is there.
 */
function PlacedWidgets({
  library: { GridLayout, useContainerWidth, verticalCompactor },
  layout,
  editMode,
  widgets,
  editLabel,
  onSaveGridLayout,
  onExitEditMode,
}: WidgetGridProps & { library: GridLibrary }) {
  // The grid waits for `mounted`, while the frame is drawn at once because it carries the ref to
  // be measured.
  const { width, containerRef, mounted } = useContainerWidth();
  // Null means no change to save: it is filled by the library's reports in the edit mode and
  // emptied by save and cancel.
  const [workingCopy, setWorkingCopy] = useState<GridLayoutEntry[] | null>(null);
  // A string compares by value, so a new layout array with the same ids in the same order, such as
  // 'a|b', gives the same key.
  const idsKey = layout.map((entry) => entry.id).join('|');
  const { register, measuredRows } = useGridMeasurement(idsKey);

  const shown = useMemo(
    () => effectiveGridLayout(layout, editMode, workingCopy, measuredRows),
    [layout, editMode, workingCopy, measuredRows],
  );
  // A widget without a stored row enters far below the others, and the compaction lifts it.
  const gridLayout = useMemo<Layout>(
    () => layoutForSave(shown).map(({ id, x, y, w, h }) => ({ i: id, x, y, w, h })),
    [shown],
  );
  const onLayoutChange = useCallback(
    (items: Layout) => {
      // The library also reports layouts that no user action caused, for example after compaction;
      // outside the edit mode these must not become a working copy.
      if (editMode) setWorkingCopy(toEntries(items));
    },
    [editMode],
  );

  // Without the reset, the next edit would start from the abandoned positions.
  const cancel = () => {
    setWorkingCopy(null);
    onExitEditMode();
  };
  const save = () => {
    // With nothing moved, the stored layout is what gets saved. The copy is read here, before it
    // is cleared.
    onSaveGridLayout(layoutForSave(workingCopy ?? layout));
    setWorkingCopy(null);
    onExitEditMode();
  };

  return (
    <GridContentContext.Provider value={register}>
      <div ref={containerRef} className="widget-grid-frame">
        {mounted && (
          <GridLayout
            className={editMode ? 'dashboard-grid dashboard-grid--editing' : 'dashboard-grid'}
            width={width}
            layout={gridLayout}
            gridConfig={{
              cols: GRID_COLUMNS,
              rowHeight: GRID_ROW_HEIGHT,
              margin: GRID_MARGIN,
              containerPadding: [0, 0],
            }}
            dragConfig={{ enabled: editMode, handle: '.dashboard-grid-handle' }}
            resizeConfig={{ enabled: editMode }}
            compactor={verticalCompactor}
            onLayoutChange={onLayoutChange}
          >
            {shown.map(({ id }) => (
              <div
                key={id}
                className={
                  editMode ? 'dashboard-grid-item dashboard-grid-item--editing' : 'dashboard-grid-item'
                }
              >
                {editMode && (
                  <button type="button" className="dashboard-grid-handle" aria-label="Arrastar para mover">
                    <Icon name="drag-handle" size={14} />
                  </button>
                )}
                <div className="dashboard-grid-item-body">{widgets[id]}</div>
              </div>
            ))}
          </GridLayout>
        )}
      </div>
      {editMode && (
        <div className="dashboard-edit-bar glass-strong" role="toolbar" aria-label={editLabel}>
          <span className="dashboard-edit-bar-label">{editLabel}</span>
          <Button variant="ghost" size="sm" onClick={cancel}>
            Cancelar
          </Button>
          <Button variant="primary" size="sm" onClick={save}>
            Salvar
          </Button>
        </div>
      )}
    </GridContentContext.Provider>
  );
}
