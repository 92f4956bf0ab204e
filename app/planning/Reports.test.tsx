/*
 * Drives the reports view through its visible roles and texts, with storage, the PDF renderer, the
 * device's file saving and the profile replaced by mocks. The code between them runs for real, so
 * a click is followed from the button to the storage path and the saved file. Deferred promises
 * hold a step open where a test has to look at the state in between.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { testQueryClient } from '../testing/testQueryClient';
import { toast } from '../ui/toast';
import { Reports } from './Reports';

/**
 * Mock factories are hoisted above the imports, so the objects they return must be created with
 * `vi.hoisted` to exist by then.
 */
const storage = vi.hoisted(() => ({
  listReports: vi.fn(),
  uploadReport: vi.fn(),
  downloadReportFile: vi.fn(),
  removeReport: vi.fn(),
}));
const render$ = vi.hoisted(() => ({ renderReport: vi.fn(), warmUp: vi.fn() }));
const saved = vi.hoisted(() => ({ saveFile: vi.fn() }));

vi.mock('../data/reportStorage', () => storage);
// The loader module is not mocked, so both the preload on opening and the later generation reach
// these stubs through it.
vi.mock('./report/renderReport', () => render$);
vi.mock('../device/saveFile', () => saved);
// The id is the folder expected at the start of the storage paths, and the name is what the
// renderer must get as `userName`.
vi.mock('../data/useMe', () => ({ useMe: () => ({ profile: { id: 'ana-id', name: 'Ana Lima' } }) }));

/**
 * One shared instance, so the tests can check that the very same file is uploaded and saved.
 */
const PDF = new Blob(['%PDF'], { type: 'application/pdf' });
/**
 * The default time is 14:03 UTC, which falls on 28 September in time zones from UTC-12 to UTC+9,
 * so the expected local day holds there.
 */
const stored = (name: string, size: number, createdAt = '2026-09-28T14:03:05.123Z') => ({
  name,
  path: `ana-id/${name}`,
  createdAt,
  size,
});

function page() {
  render(
    <QueryClientProvider client={testQueryClient()}>
      <Reports
        transactions={[]}
        accounts={[]}
        cards={[]}
        investments={[]}
        financings={[]}
        goals={[]}
        categories={[]}
      />
    </QueryClientProvider>,
  );
}

/**
 * Both cards have a button with the same text, so the search is limited to the region named after
 * the card. The pattern accepts both texts because the label changes during generation.
 */
const generateButton = (card: string) =>
  within(screen.getByRole('region', { name: card })).getByRole('button', { name: /Gerar PDF|Gerando…/ });

// Clearing drops the recorded calls but keeps the implementations, so a rejection set by one test
// would last into the next. The defaults are therefore set again here; `renderReport` has none,
// and each test that generates a report sets its own.
beforeEach(() => {
  vi.clearAllMocks();
  storage.listReports.mockResolvedValue([]);
  storage.uploadReport.mockResolvedValue(undefined);
  saved.saveFile.mockResolvedValue(undefined);
  vi.spyOn(toast, 'error');
});

describe('Reports', () => {
  it('loads and warms up the PDF renderer as soon as the view opens, before any report is asked for', async () => {
    page();
    await waitFor(() => expect(render$.warmUp).toHaveBeenCalled());
    expect(render$.renderReport).not.toHaveBeenCalled();
  });

  it('generates one report at a time, stores it under its stamped name and hands the same file over', async () => {
    // Keeps the rendering pending so that the busy state of both cards can be checked before the
    // PDF arrives.
    const rendering = deferred<Blob>();
    render$.renderReport.mockReturnValue(rendering.promise);
    page();
    // Waits for the first listing to finish, so that the second call counted at the end is the
    // refresh after the upload.
    await screen.findByText('Nenhum relatório gerado ainda.');
    await userEvent.click(generateButton('Relatório detalhado'));
    expect(generateButton('Relatório detalhado')).toHaveTextContent('Gerando…');
    expect(generateButton('Relatório detalhado')).toBeDisabled();
    expect(generateButton('Relatório simples')).toHaveTextContent('Gerar PDF');
    expect(generateButton('Relatório simples')).toBeDisabled();
    expect(render$.renderReport).toHaveBeenCalledWith(
      expect.objectContaining({ variant: 'detailed', userName: 'Ana Lima', transactions: [] }),
    );

    rendering.resolve(PDF);
    await waitFor(() => expect(saved.saveFile).toHaveBeenCalledOnce());
    const [path, file] = storage.uploadReport.mock.calls[0] as [string, Blob];
    // The stamp has hyphens in place of the colons and the dot, for example
    // `ana-id/relatorio-detalhado-2026-09-28T14-03-05-123Z.pdf`.
    expect(path).toMatch(/^ana-id\/relatorio-detalhado-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z\.pdf$/);
    expect(file).toBe(PDF);
    // The local name is the storage path without its folder, so both copies carry the same stamp.
    expect(saved.saveFile).toHaveBeenCalledWith(PDF, path.slice('ana-id/'.length));
    expect(generateButton('Relatório detalhado')).toHaveTextContent('Gerar PDF');
    expect(generateButton('Relatório simples')).toBeEnabled();
    await waitFor(() => expect(storage.listReports).toHaveBeenCalledTimes(2));
  });

  // Each case gives the failing step, its setup, the expected message and the number of calls to
  // `saveFile`. A failed rendering leaves nothing to save, hence 0. A failed upload still hands
  // the file over, and a failed hand-over counts as one attempt, hence 1 for both.
  it.each([
    [
      'rendering',
      () => render$.renderReport.mockRejectedValue(new Error('x')),
      'Não foi possível gerar o relatório.',
      0,
    ],
    [
      'the upload',
      () => {
        render$.renderReport.mockResolvedValue(PDF);
        storage.uploadReport.mockRejectedValue(new Error('x'));
      },
      'Não foi possível salvar o relatório na nuvem; o PDF foi baixado.',
      1,
    ],
    [
      'handing the file to the device',
      () => {
        render$.renderReport.mockResolvedValue(PDF);
        saved.saveFile.mockRejectedValue(new Error('No space left on device'));
      },
      'O relatório ficou salvo na lista, mas o PDF não pôde ser entregue ao aparelho.',
      1,
    ],
  ])('says so when %s fails', async (_case, arrange, message, localSaves) => {
    // Runs after `beforeEach` and before the page opens, so its rejections replace the defaults.
    arrange();
    page();
    await userEvent.click(generateButton('Relatório simples'));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(message));
    expect(saved.saveFile).toHaveBeenCalledTimes(localSaves);
    // The buttons must be released after every kind of failure, or no further report could be
    // asked for.
    expect(generateButton('Relatório simples')).toBeEnabled();
  });

  it('lists the stored reports with their local day and size, and deletes after the confirmation', async () => {
    // The sizes sit on both sides of the 1024 limit: 1536 bytes is 1.5 KB and shows as "2 KB",
    // while 1023 stays in bytes. The empty creation time must show as a dash.
    storage.listReports.mockResolvedValue([
      stored('relatorio-simples-b.pdf', 1536),
      stored('relatorio-simples-a.pdf', 1023, ''),
    ]);
    const removing = deferred();
    storage.removeReport.mockReturnValue(removing.promise);
    page();
    const rows = await screen.findAllByRole('row');
    // The first row is the header, and the cut to three cells leaves out the one with the buttons.
    expect(
      rows.slice(1).map((row) =>
        within(row)
          .getAllByRole('cell')
          .slice(0, 3)
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ['relatorio-simples-b.pdf', '28/09/2026', '2 KB'],
      ['relatorio-simples-a.pdf', '—', '1023 B'],
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'Excluir relatorio-simples-b.pdf' }));
    const dialog = screen.getByRole('dialog', { name: 'Excluir relatório' });
    expect(within(dialog).getByText('relatorio-simples-b.pdf')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Excluir' }));
    // The dialog closes while the removal is still pending; from then on the disabled button in
    // the row shows the progress.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(storage.removeReport).toHaveBeenCalledWith('ana-id/relatorio-simples-b.pdf');
    expect(screen.getByRole('button', { name: 'Excluir relatorio-simples-b.pdf' })).toBeDisabled();
    // After a failed removal the report is still listed, so its button has to work again for
    // another try.
    removing.reject(new Error('x'));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Não foi possível excluir o relatório.'));
    expect(screen.getByRole('button', { name: 'Excluir relatorio-simples-b.pdf' })).toBeEnabled();
  });

  it('tells a failed first listing apart from having no reports', async () => {
    storage.listReports.mockRejectedValue(new Error('x'));
    page();
    expect(await screen.findByText('Não foi possível carregar os relatórios gerados.')).toBeInTheDocument();
    expect(screen.queryByText('Nenhum relatório gerado ainda.')).not.toBeInTheDocument();
  });

  it('downloads a stored report again under its name, and says so when that fails', async () => {
    storage.listReports.mockResolvedValue([stored('relatorio-simples-a.pdf', 10)]);
    // The first download succeeds and later ones fail, so two clicks on the same button cover both
    // outcomes.
    storage.downloadReportFile.mockResolvedValueOnce(PDF).mockRejectedValue(new Error('x'));
    page();
    const again = await screen.findByRole('button', { name: 'Baixar relatorio-simples-a.pdf' });
    await userEvent.click(again);
    await waitFor(() => expect(saved.saveFile).toHaveBeenCalledWith(PDF, 'relatorio-simples-a.pdf'));
    expect(storage.downloadReportFile).toHaveBeenCalledWith('ana-id/relatorio-simples-a.pdf');
    await userEvent.click(again);
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Não foi possível baixar o relatório.'));
  });
});
