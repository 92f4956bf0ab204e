/*
 * Counts runs of the mocked module's factory at three moments: without a bridge, after a
 * 'checking' status and after an 'available' one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { installFakeDesktopBridge, removeFakeDesktopBridge } from '../testing/fakeDesktopBridge';
import { UpdateOverlay } from './UpdateOverlay';

// The card's download, counted.
const card = vi.hoisted(() => ({ downloads: 0 }));
vi.mock('./UpdateCard', async (original) => {
  card.downloads += 1;
  return original();
});

afterEach(removeFakeDesktopBridge);

// In this order: the page keeps the card's code once it has arrived.
it('fetches the card only with a status worth showing, and shows the status that brought it', async () => {
  render(<UpdateOverlay />);
  // A short real wait inside act lets pending promises and state updates settle before the count
  // is read.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  expect(card.downloads).toBe(0);

  installFakeDesktopBridge();
  // The earlier overlay is still mounted but found no bridge when it mounted, so it stays empty.
  render(<UpdateOverlay />);
  act(() => window.fakeDesktop!.emitStatus({ state: 'checking' }));
  await act(() => new Promise((done) => setTimeout(done, 20)));
  expect(card.downloads).toBe(0);

  act(() => window.fakeDesktop!.emitStatus({ state: 'available', version: '2.0.0' }));
  const shown = await screen.findByRole('dialog', { name: 'Atualização do Tervala' });
  expect(shown).toHaveTextContent('A versão 2.0.0 está disponível. Deseja baixar agora?');
  expect(card.downloads).toBe(1);
});
