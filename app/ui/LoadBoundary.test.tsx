import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError } from '../device/errorReporting';
import { LoadBoundary } from './LoadBoundary';
import { lazyWithRetry } from './lazyWithRetry';

vi.mock('../device/errorReporting', () => ({ reportError: vi.fn() }));

const TITLE = 'Não foi possível abrir esta tela';

function View({ name }: { name: string }) {
  return <p>{`Tela ${name}`}</p>;
}

/** A view whose code arrives from `load`, under its boundary, beside a part of the page that stays. */
function renderOnDemand(load: () => Promise<typeof View>) {
  // Created once per call and outside any component, so the lazy component keeps its identity
  // across renders and no test inherits another's load result.
  const OnDemand = lazyWithRetry(load);
  return render(
    <>
      <nav>Barra lateral</nav>
      <LoadBoundary title={TITLE}>
        <Suspense fallback={<p>Carregando</p>}>
          <OnDemand name="Metas" />
        </Suspense>
      </LoadBoundary>
    </>,
  );
}

/**
 * Makes a new rejection on every call, so each retry meets its own failure.
 */
const noConnection = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/Goals-a1.js'));

beforeEach(() => {
  // Drops calls recorded by the previous test, which the check for no report depends on.
  vi.mocked(reportError).mockReset();
  // React logs errors that a boundary catches; this keeps the expected ones out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a view loaded on demand', () => {
  it('draws the view once its code arrives', async () => {
    renderOnDemand(() => Promise.resolve(View));
    expect(await screen.findByText('Tela Metas')).toBeInTheDocument();
  });

  it('shows a notice in its place when its code cannot load, and loads it again on "Tentar novamente"', async () => {
    const load = vi.fn<() => Promise<typeof View>>(noConnection);
    renderOnDemand(load);
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent(TITLE);
    expect(notice).toHaveTextContent('Verifique a conexão e tente novamente.');
    expect(screen.getByText('Barra lateral')).toBeInTheDocument();
    // A failed load reaches the boundary as a CodeLoadError, which it shows but does not report.
    expect(reportError).not.toHaveBeenCalled();

    // Still no connection: the notice comes back.
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // The first attempt plus one press makes two, so the loader does not try again by itself.
    expect(load).toHaveBeenCalledTimes(2);

    load.mockResolvedValue(View);
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Tela Metas')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads the code afresh when its view is left after a failure and opened again', async () => {
    const load = vi.fn<() => Promise<typeof View>>(noConnection);
    const OnDemand = lazyWithRetry(load);
    // The key on the boundary changes with the view, so switching unmounts the failed boundary.
    // Its unmount hook resets the failed loads, and the new boundary starts without a failure.
    function Host() {
      const [view, setView] = useState('goals');
      return (
        <>
          <button type="button" onClick={() => setView(view === 'goals' ? 'dashboard' : 'goals')}>
            Trocar
          </button>
          <LoadBoundary key={view} title={TITLE}>
            <Suspense fallback={<p>Carregando</p>}>
              {view === 'goals' ? <OnDemand name="Metas" /> : <View name="Painel" />}
            </Suspense>
          </LoadBoundary>
        </>
      );
    }
    render(<Host />);
    await screen.findByRole('alert');
    load.mockResolvedValue(View);
    await userEvent.click(screen.getByRole('button', { name: 'Trocar' }));
    // Found without waiting, since this view is rendered directly and not through the lazy loader.
    expect(screen.getByText('Tela Painel')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Trocar' }));
    expect(await screen.findByText('Tela Metas')).toBeInTheDocument();
  });

  it('shows and reports a view that fails while drawing, leaving the rest of the page', async () => {
    const failure = new Error('boom');
    function Broken(): never {
      // The load itself succeeds here and the error comes from rendering, so the boundary picks
      // its other message and reports the very same error object.
      throw failure;
    }
    renderOnDemand(() => Promise.resolve(Broken));
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent(TITLE);
    expect(notice).toHaveTextContent('Ocorreu um erro inesperado. Tente novamente.');
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(screen.getByText('Barra lateral')).toBeInTheDocument();
  });
});
