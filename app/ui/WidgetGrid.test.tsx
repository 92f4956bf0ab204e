/*
 * Checks when the widgets appear: after the layout library has arrived and the first screen has
 * been painted. The library module is replaced by a wrapper that counts its loads and can fail on
 * request. Because a loaded library stays for the later cases, the order of the cases matters.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FirstScreenContext } from './firstScreen';
import { WidgetGrid } from './WidgetGrid';
import { WidgetStack } from './WidgetStack';

// The layout library's download, counted, and refused on request as without a connection.
const library = vi.hoisted(() => ({ downloads: 0, refuse: false }));
// Vitest moves this call above the imports, which is why the state it uses comes from
// `vi.hoisted`. An allowed load returns the real module, so the grid itself is not faked.
vi.mock('./gridLayoutLibrary', async (original) => {
  library.downloads += 1;
  if (library.refuse) throw new Error('offline');
  return original();
});

const grid = () => (
  <WidgetGrid
    layout={[
      { id: 'a', x: 0, y: 0, w: 6, h: 4 },
      { id: 'b', x: 6, y: 0, w: 6, h: 4 },
    ]}
    editMode={false}
    widgets={{ a: <section aria-label="Primeiro" />, b: <section aria-label="Segundo" /> }}
    editLabel="Editando o layout do dashboard"
    onSaveGridLayout={vi.fn()}
    onExitEditMode={vi.fn()}
  />
);

describe('WidgetGrid', () => {
  // In this order: the page keeps the library once it has arrived.
  it('fetches its layout library with the first grid only, and says so when it cannot', async () => {
    // Importing WidgetGrid must not load the library by itself.
    expect(library.downloads).toBe(0);
    library.refuse = true;
    render(grid());
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível mostrar os widgets');
    expect(screen.queryByRole('region', { name: 'Primeiro' })).toBeNull();

    // The retry has to ask again, not reuse the failed attempt.
    library.refuse = false;
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('region', { name: 'Primeiro' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Segundo' })).toBeInTheDocument();
  });

  it('places the widgets at once when an earlier grid brought the library', () => {
    const downloads = library.downloads;
    render(grid());
    // A `getBy` query does not wait, so the widgets must be there on the first draw.
    expect(screen.getByRole('region', { name: 'Primeiro' })).toBeInTheDocument();
    expect(library.downloads).toBe(downloads);
  });

  // The grid case relies on the library loaded above; otherwise its widgets would not be there
  // right after the rerender.
  it.each([
    ['the grid', grid()],
    [
      'the phone stack',
      <WidgetStack key="stack" ids={['a']} widgets={{ a: <section aria-label="Primeiro" /> }} />,
    ],
  ])('%s waits until the app has painted its first screen', (_where, widgets) => {
    // No other case sets this context, so those run on its default value.
    const shown = (painted: boolean) => (
      <FirstScreenContext.Provider value={painted}>{widgets}</FirstScreenContext.Provider>
    );
    const view = render(shown(false));
    expect(screen.queryByRole('region', { name: 'Primeiro' })).toBeNull();
    view.rerender(shown(true));
    expect(screen.getByRole('region', { name: 'Primeiro' })).toBeInTheDocument();
  });
});
