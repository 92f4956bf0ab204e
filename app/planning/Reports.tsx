/*
 * Lets the user choose a period, renders one of two PDF variants for it, stores the result and
 * hands the file to the device. The period narrows the transactions, while the other lists go to
 * the renderer as they came in. Generation runs in order through render, upload and hand-over, and
 * each step has its own failure message. Deletion first passes through a confirmation dialog.
 * Storage work is delegated to `useReports`, and this component tracks which card or row is busy.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ReportFile } from '../data/reportStorage';
import { useMe } from '../data/useMe';
import { saveFile } from '../device/saveFile';
import { reportFileName } from '../lib/reportFiles';
import { periodScope, type ReportPeriod } from '../lib/reportPeriod';
import { Button } from '../ui/Button';
import { Modal } from '../ui/Modal';
import { MonthPickerTrigger } from '../ui/MonthPickerTrigger';
import { toast } from '../ui/toast';
import { loadReportRenderer, preloadReportRenderer } from './report/loadReportRenderer';
import type { ReportsProps, ReportVariant } from './report/reportTypes';
import { ReportFilesList } from './ReportFilesList';
import { ReportVariantCard } from './ReportVariantCard';
import { useReports } from './useReports';

const PERIODS: { value: ReportPeriod; label: string }[] = [
  { value: 'month', label: 'Mês' },
  { value: 'year', label: 'Últimos 12 meses' },
];

/**
 * `as const` keeps the variants as literal types, which lets `card.variant` be passed to
 * `generate` without a cast.
 */
const VARIANTS = [
  {
    variant: 'simple',
    title: 'Relatório simples',
    text: 'Resumo geral, contas, cartões, investimentos, financiamentos, metas e totais por categoria — sem listar cada transação.',
  },
  {
    variant: 'detailed',
    title: 'Relatório detalhado',
    text: 'Tudo do simples + a lista completa de transações do período selecionado.',
  },
] as const;

/** The reports view: a period, the two PDF variants, and the reports kept in storage. */
export function Reports({ transactions, ...lists }: ReportsProps) {
  const { profile } = useMe();
  const { reports, isLoading, isError, generateAndSave, downloadReport, deleteReport } = useReports();
  // Fixed when the view opens, so the memo below is not recomputed on each render. The report's
  // own `generatedAt` takes a new time at each generation.
  const [now] = useState(() => new Date());
  const [period, setPeriod] = useState<ReportPeriod>('month');
  // Zero-based as in `Date`, so September is 8. Month and year live here, not in the picker, so a
  // choice survives while the picker is hidden for the 12-month period.
  const [month, setMonth] = useState(now.getMonth());
  const [year, setYear] = useState(now.getFullYear());
  // The variant being generated, or null when idle. Any value disables both cards, but only the
  // matching one shows "Gerando…".
  const [generating, setGenerating] = useState<ReportVariant | null>(null);
  const [deletingPath, setDeletingPath] = useState<string | null>(null);
  // The report waiting for confirmation; being non-null is also what opens the dialog.
  const [confirming, setConfirming] = useState<ReportFile | null>(null);

  // Passed directly as the effect, so it must return either nothing or a cleanup function.
  useEffect(preloadReportRenderer, []);

  const scope = useMemo(
    () => periodScope({ period, month, year }, now, transactions),
    [period, month, year, now, transactions],
  );

  async function generate(variant: ReportVariant) {
    // The renderer needs the profile's name, so without a profile the click does nothing.
    if (!profile) return;
    setGenerating(variant);
    try {
      let file: Blob;
      try {
        const { renderReport } = await loadReportRenderer();
        file = await renderReport({
          variant,
          userName: profile.name,
          generatedAt: new Date(),
          periodLabel: scope.label,
          transactions: scope.transactions,
          ...lists,
        });
      } catch {
        toast.error('Não foi possível gerar o relatório.');
        return;
      }
      // Stays undefined when the upload fails, and from here on that is how the steps below tell a
      // stored report from one that was not stored.
      let name: string | undefined;
      try {
        name = await generateAndSave(variant, file);
      } catch {
        // Not kept in storage: the user still gets the file.
      }
      try {
        // Uses the stored name when there is one, so the device copy matches the list. Otherwise a
        // name is made on the spot.
        await saveFile(file, name ?? reportFileName(variant, new Date()));
      } catch {
        // With a name the report can still be downloaded from the list; without one both the
        // upload and the hand-over failed, so nothing was kept.
        toast.error(
          name
            ? 'O relatório ficou salvo na lista, mas o PDF não pôde ser entregue ao aparelho.'
            : 'Não foi possível salvar o relatório.',
        );
        return;
      }
      // Reported after the hand-over, because the message says that the PDF was downloaded.
      if (!name) toast.error('Não foi possível salvar o relatório na nuvem; o PDF foi baixado.');
    } finally {
      // Runs after the early returns too, so the cards are enabled again whichever step failed.
      setGenerating(null);
    }
  }

  function download(file: ReportFile) {
    downloadReport(file).catch(() => toast.error('Não foi possível baixar o relatório.'));
  }

  function remove(file: ReportFile) {
    setDeletingPath(file.path);
    // The catch comes first and settles the chain, so the row is released after success and
    // failure alike and no rejection is left unhandled.
    deleteReport(file)
      .catch(() => toast.error('Não foi possível excluir o relatório.'))
      .finally(() => setDeletingPath(null));
  }

  return (
    <div className="page-wrapper reports-page">
      <header className="plan-header">
        <div className="plan-header-text">
          <h1 className="plan-title">Relatórios</h1>
          <p className="plan-header-line">
            Exporte seus dados em PDF — fica salvo aqui pra baixar de novo quando quiser.
          </p>
        </div>
      </header>

      <div className="reports-period">
        <div className="reports-period-chips" role="group" aria-label="Período">
          {PERIODS.map((option) => (
            <button
              key={option.value}
              type="button"
              className="reports-chip"
              aria-pressed={period === option.value}
              onClick={() => setPeriod(option.value)}
            >
              {option.label}
            </button>
          ))}
        </div>
        {period === 'month' && (
          <MonthPickerTrigger
            month={month}
            year={year}
            onChange={(m, y) => {
              setMonth(m);
              setYear(y);
            }}
          />
        )}
      </div>

      <div className="reports-cards">
        {VARIANTS.map((card) => (
          <ReportVariantCard
            key={card.variant}
            title={card.title}
            text={card.text}
            primary={card.variant === 'detailed'}
            generating={generating === card.variant}
            disabled={generating !== null}
            onGenerate={() => void generate(card.variant)}
          />
        ))}
      </div>

      <section className="glass reports-list" aria-labelledby="reports-list-title">
        <h2 id="reports-list-title" className="reports-list-title">
          Gerados anteriormente
        </h2>
        <ReportFilesList
          reports={reports}
          isLoading={isLoading}
          isError={isError}
          deletingPath={deletingPath}
          onDownload={download}
          onDelete={setConfirming}
        />
      </section>

      <Modal
        open={confirming !== null}
        onClose={() => setConfirming(null)}
        title="Excluir relatório"
        subtitle={confirming?.name}
        footer={
          <>
            <Button variant="ghost" type="button" onClick={() => setConfirming(null)}>
              Cancelar
            </Button>
            <Button
              variant="danger"
              type="button"
              className="reports-confirm-delete"
              onClick={() => {
                // The dialog closes at once and the deletion goes on in the list. The null check
                // is needed because the modal is rendered even when no report is waiting.
                const file = confirming;
                setConfirming(null);
                if (file) remove(file);
              }}
            >
              Excluir
            </Button>
          </>
        }
      >
        <p className="plan-confirm-text">
          O PDF sai da lista e não pode ser baixado de novo. Dá pra gerar outro com o mesmo período.
        </p>
      </Modal>
    </div>
  );
}
