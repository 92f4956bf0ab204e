/*
 * Plays the desktop shell through a fake bridge: tests push statuses or connection changes, then
 * check what the overlays show and which calls reached the bridge. Most cases render the update
 * card alone; the first and last mount all three overlays together. The fake has to be installed
 * before rendering, since the update card subscribes once, when it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeDesktopBridge, removeFakeDesktopBridge } from '../testing/fakeDesktopBridge';
import { AppVersionTag } from '../device/AppVersionTag';
import { BackendStatusBanner } from '../device/BackendStatusBanner';
import type { UpdateStatus } from '../device/desktopBridges';
import { UpdateOverlay } from './UpdateOverlay';

// Keeps one test's bridge, with its recorded calls and listeners, from reaching the next.
afterEach(removeFakeDesktopBridge);

/**
 * A function rather than a constant, because each test installs its own fake and this must read
 * the current one.
 */
const shell = () => window.fakeDesktop!;
/**
 * act flushes the state updates, so assertions can follow directly without waiting.
 */
const emit = (status: UpdateStatus) => act(() => shell().emitStatus(status));
const MIB = 1024 * 1024;

function Overlays() {
  return (
    <>
      <UpdateOverlay />
      <AppVersionTag />
      <BackendStatusBanner />
    </>
  );
}

/**
 * Each row holds a status, a text the card must contain and, optionally, one it must not. The
 * first has no byte figures, so both sizes read "0 MB" and the missing rate must take its "·" with
 * it.
 */
const STATUS_TEXTS: [UpdateStatus, string, string | undefined][] = [
  [{ state: 'downloading' }, '0 MB / 0 MB', '·'],
  [{ state: 'error' }, 'Não foi possível concluir a atualização.', undefined],
  [{ state: 'error', message: 'Disco cheio' }, 'Disco cheio', undefined],
  [
    { state: 'downloaded', version: '2.0.0' },
    'A versão 2.0.0 foi baixada. Reinicie o Tervala para aplicá-la.',
    undefined,
  ],
];

describe('desktop shell overlays', () => {
  it('draw nothing in a browser', () => {
    render(<Overlays />);
    expect(document.body).toHaveTextContent('');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('offer a version and hold both buttons while the download starts', async () => {
    installFakeDesktopBridge();
    render(<UpdateOverlay />);
    // 'checking' reaches the component but has no title, so no card appears.
    emit({ state: 'checking' });
    expect(screen.queryByRole('dialog')).toBeNull();
    emit({ state: 'available', version: '2.0.0' });
    // This element stays valid through the later statuses, because the card's root is updated in
    // place while it remains visible.
    const card = screen.getByRole('dialog', { name: 'Atualização do Tervala' });
    expect(card).toHaveTextContent('A versão 2.0.0 está disponível. Deseja baixar agora?');

    await userEvent.click(screen.getByRole('button', { name: 'Baixar' }));
    expect(card).toHaveTextContent('Iniciando download…');
    expect(screen.getByRole('button', { name: 'Iniciando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Agora não' })).toBeDisabled();
    // The fake pushes no status of its own after the click, so the card stays in its starting
    // state until the next emit.
    expect(shell().calls).toEqual(['download']);

    // The first download status ends the starting state and replaces the offer with the progress
    // bar.
    emit({ state: 'downloading', percent: 1 });
    expect(card).toHaveTextContent('Baixando atualização…');
    expect(screen.queryByRole('button', { name: 'Iniciando…' })).toBeNull();
  });

  it('hides on "Agora não" and returns when the download starts, without a close control', async () => {
    installFakeDesktopBridge();
    render(<UpdateOverlay />);
    emit({ state: 'available', version: '2.0.0' });
    await userEvent.click(screen.getByRole('button', { name: 'Agora não' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shell().calls).toEqual(['dismiss']);
    // 49.6 rounds to 50%, 50 of 100 MIB print as "50.0 MB / 100.0 MB", and one MIB per second
    // gives "1.0 MB/s".
    emit({
      state: 'downloading',
      percent: 49.6,
      transferredBytes: 50 * MIB,
      totalBytes: 100 * MIB,
      bytesPerSecond: MIB,
    });
    // Looked up afresh, because dismissing removed the earlier element from the page.
    const card = screen.getByRole('dialog');
    expect(card).toHaveTextContent('50%');
    expect(card).toHaveTextContent('50.0 MB / 100.0 MB · 1.0 MB/s');
    // The close control is left out while downloading, though the other states offer it.
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
  });

  it.each(STATUS_TEXTS)('shows %j', (status, text, absent) => {
    installFakeDesktopBridge();
    render(<UpdateOverlay />);
    emit(status);
    expect(screen.getByRole('dialog')).toHaveTextContent(text);
    // Rows without a forbidden text skip this check.
    if (absent) expect(screen.getByRole('dialog')).not.toHaveTextContent(absent);
  });

  it('installs after the download', async () => {
    installFakeDesktopBridge();
    render(<UpdateOverlay />);
    emit({ state: 'downloaded', version: '2.0.0' });
    await userEvent.click(screen.getByRole('button', { name: 'Reiniciar agora' }));
    expect(shell().calls).toEqual(['install']);
  });

  it('shows the error state when the download is refused without a status', async () => {
    installFakeDesktopBridge();
    // This replacement rejects without pushing a status, so the error card can only come from the
    // component's own catch.
    window.veltaUpdate!.download = () => Promise.reject(new Error('Sem espaço em disco'));
    render(<UpdateOverlay />);
    emit({ state: 'available', version: '2.0.0' });
    await userEvent.click(screen.getByRole('button', { name: 'Baixar' }));
    // The rejection arrives asynchronously, so the text has to be awaited; the title is then
    // already there.
    expect(await screen.findByText('Sem espaço em disco')).toBeInTheDocument();
    expect(screen.getByText('Falha ao atualizar')).toBeInTheDocument();
  });

  it('tag the version and show the backend banner while disconnected, unsubscribing on unmount', async () => {
    installFakeDesktopBridge({ version: '1.4.2' });
    const view = render(<Overlays />);
    // The version tag appears only after a wait, hence findByText.
    expect(await screen.findByText('v1.4.2')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    // false means disconnected: the banner appears, and true removes it again.
    act(() => shell().emitConnection(false));
    expect(screen.getByRole('status', { name: 'Servidor desconectado' })).toHaveTextContent(
      'Sem conexão com o servidor',
    );
    act(() => shell().emitConnection(true));
    expect(screen.queryByRole('status')).toBeNull();
    // Two subscriptions are open while the overlays are mounted; zero after unmounting shows that
    // both were released.
    expect(shell().listeners()).toBe(2);
    view.unmount();
    expect(shell().listeners()).toBe(0);
  });
});
