/*
 * Gathers previews of the phone features on one page and feeds them from local state. The three
 * figures and the switches are combined into one look object on each render, which goes to the
 * balance and month widgets, so an edit shows in both at once. Two variants derived from it show
 * the locked and the negative case beside the current one. The digest and bank sections receive
 * only values fixed at load, and the lock screen has a state of its own.
 */
import { useId, useState } from 'react';
import { today as localToday } from '../lib/days';
import { LockScreen } from '../shell/LockScreen';
import { toast } from '../ui/toast';
import { BalanceWidgetPreview, type WidgetLook } from './BalanceWidgetPreview';
import { BankParserPreview } from './BankParserPreview';
import { DailyDigestsPreview } from './DailyDigestsPreview';
import { DevChip } from './DevChip';
import { LaunchWidgetPreview } from './LaunchWidgetPreview';
import { MonthWidgetPreview } from './MonthWidgetPreview';
import { PhoneFrame } from './PhoneFrame';
import { ShortcutMenuPreview } from './ShortcutMenuPreview';
import { SAMPLE_FIGURES, type WidgetFigures } from './widgetSamples';

/**
 * Pairs each editable figure with its label. The key picks the property to show and to replace, so
 * one input handler serves all three. Clearing a field stores 0, because Number of an empty string
 * is 0.
 */
const FIGURE_FIELDS: [keyof WidgetFigures, string][] = [
  ['balance', 'Saldo'],
  ['monthIncome', 'Receitas'],
  ['monthExpense', 'Gastos'],
];

// Fixed when the page loads.
const TODAY = localToday();
/**
 * Taken outside the component, so the bank preview gets the same posting time on each render
 * instead of one that moves with every edit.
 */
const LOADED_AT = Date.now();
/**
 * The full month name in Portuguese, such as "março", which the month widget puts into its
 * caption.
 */
const MONTH_NAME = new Intl.DateTimeFormat('pt-BR', { month: 'long' }).format(new Date());

/** What the phone shell adds around the app, on sample data: widgets, reminders, bank suggestions, lock. */
export function WidgetsPreviewPage() {
  // Replaced with a fresh copy on each edit, so the imported sample object is not changed.
  const [figures, setFigures] = useState(SAMPLE_FIGURES);
  // Hides the amounts in the widgets that follow the switches; the locked variants below stay
  // hidden whatever its value.
  const [hidden, setHidden] = useState(false);
  // Wins over hiding in the month widget: with both on, it shows a dash, not the masked amount.
  const [empty, setEmpty] = useState(false);
  // Open at first. Both the chip and the app icon in the phone frame flip it, so the two stay in
  // step.
  const [menu, setMenu] = useState(true);
  const [failed, setFailed] = useState(false);
  // A prefix for the heading ids that the sections' aria-labelledby attributes point to; it keeps
  // them apart from other ids in the document.
  const ids = useId();
  // Built anew on each render, so the widgets need no state of their own for these values.
  const look: WidgetLook = { figures, hidden, empty, monthName: MONTH_NAME };
  // Only the hidden flag is overridden; the figures, the empty flag and the month name still
  // follow the controls.
  const locked: WidgetLook = { ...look, hidden: true };
  // Sets the expense 320 above the income, so the balance is negative for whatever income is
  // typed: with 5000, the expense is 5320 and the result is -320. The other switches still apply,
  // so hiding or emptying the widgets covers this one too.
  const negative: WidgetLook = { ...look, figures: { ...figures, monthExpense: figures.monthIncome + 320 } };
  return (
    <main className="dev-page">
      <header className="dev-header">
        <h1>Preview do app Android</h1>
        <a className="dev-chip" href="/">
          Voltar ao app
        </a>
      </header>

      <section className="dev-section" aria-labelledby={`${ids}-widgets`}>
        <h2 id={`${ids}-widgets`}>Widgets da tela inicial e atalhos do ícone</h2>
        <p>
          Três widgets: saldo e atalhos (4×1), balanço do mês (2×1) e só o botão de lançar (1×1). Toque neles
          ou nos atalhos para ver o deep link que o app receberia. Os valores chegam formatados pelo app a
          cada abertura; com o bloqueio por biometria ligado ficam ocultos.
        </p>
        <div className="dev-controls">
          {FIGURE_FIELDS.map(([key, label]) => (
            <label key={key}>
              {label}
              <input
                type="number"
                step="0.01"
                value={figures[key]}
                onChange={(event) => setFigures({ ...figures, [key]: Number(event.target.value) })}
              />
            </label>
          ))}
          <DevChip active={hidden} onClick={() => setHidden(!hidden)}>
            Bloqueio ligado
          </DevChip>
          <DevChip active={empty} onClick={() => setEmpty(!empty)}>
            Sem dados
          </DevChip>
          <DevChip active={menu} onClick={() => setMenu(!menu)}>
            Menu de atalhos
          </DevChip>
        </div>
        <div className="dev-columns">
          <PhoneFrame label="Tela inicial">
            <div className="home-screen">
              <BalanceWidgetPreview {...look} width={330} />
              <div className="home-row">
                <MonthWidgetPreview {...look} />
                <LaunchWidgetPreview />
              </div>
              <div className="launcher-row">
                <span className="launcher-icon launcher-icon-a" aria-hidden="true" />
                <span className="launcher-icon launcher-icon-b" aria-hidden="true" />
                <span className="launcher-icon launcher-icon-c" aria-hidden="true" />
                <button
                  type="button"
                  className="launcher-app"
                  aria-expanded={menu}
                  onClick={() => setMenu(!menu)}
                >
                  <span className="launcher-icon launcher-icon-app" aria-hidden="true">
                    T
                  </span>
                  Tervala
                </button>
              </div>
              {menu && <ShortcutMenuPreview />}
            </div>
          </PhoneFrame>
          <div className="dev-variants">
            <h3>Saldo e atalhos · 4×1 (redimensionável)</h3>
            <BalanceWidgetPreview {...look} width={280} />
            <BalanceWidgetPreview {...look} width={360} />
            <h3>Balanço do mês · 2×1</h3>
            <div className="home-row">
              <MonthWidgetPreview {...look} />
              <MonthWidgetPreview {...negative} />
            </div>
            <h3>Lançar · 1×1</h3>
            <LaunchWidgetPreview />
            <h3>Bloqueio ligado</h3>
            <BalanceWidgetPreview {...locked} width={330} />
            <MonthWidgetPreview {...locked} />
          </div>
        </div>
      </section>

      <section className="dev-section" aria-labelledby={`${ids}-digests`}>
        <h2 id={`${ids}-digests`}>Resumo diário de vencimentos</h2>
        <p>
          Gerado por <code>app/lib/reminders</code> com dados fictícios: fatura do Nubank amanhã, aluguel
          amanhã, água hoje (recorrência), internet atrasada e parcela do carro em 3 dias. Uma notificação por
          dia, agendada no aparelho.
        </p>
        <DailyDigestsPreview today={TODAY} />
      </section>

      <section className="dev-section" aria-labelledby={`${ids}-bank`}>
        <h2 id={`${ids}-bank`}>Compra lida da notificação do banco</h2>
        <p>
          Escolha um exemplo ou cole o texto de uma notificação real do seu banco para testar o parser (
          <code>app/lib/bankNotifications</code>). Avisos de limite, fatura e compra recusada são descartados.
        </p>
        <BankParserPreview postedAt={LOADED_AT} />
      </section>

      <section className="dev-section" aria-labelledby={`${ids}-lock`}>
        <h2 id={`${ids}-lock`}>Tela de bloqueio e sem internet</h2>
        <div className="dev-columns">
          <PhoneFrame label="Tela de bloqueio" wallpaper={false}>
            <LockScreen
              failed={failed}
              onUnlock={() => {
                // Each press switches between the normal and the failed lock screen, so both can
                // be seen without a fingerprint sensor. The screen never unlocks here.
                setFailed(!failed);
                toast.success('No aparelho abriria o prompt de digital');
              }}
            />
          </PhoneFrame>
          <div className="dev-variants">
            <h3>Banner offline (topo da tela)</h3>
            <div className="dev-contained dev-offline">
              <div className="offline-banner" role="status">
                <span className="offline-banner-dot" aria-hidden="true" />
                Sem internet · mostrando dados salvos
                <span className="offline-banner-queue"> · 2 lançamentos na fila</span>
              </div>
            </div>
          </div>
        </div>
      </section>
    </main>
  );
}
