/*
 * Drives the server's development notification routes and shows what came of each call. The
 * generate, seed and clear buttons pass an action to one runner, which blocks those buttons,
 * awaits the action, logs its summary and refreshes the feed card below. A failure takes the same
 * path but ends in a log line and a toast, without a refresh. Marking all as read goes straight to
 * the feed hook, so it leaves no log line.
 */
import { useState } from 'react';
import { ApiError, apiClient } from '../data/apiClient';
import { useMe } from '../data/useMe';
import { useNotifications } from '../data/useNotifications';
import { today } from '../lib/days';
import { NOTIFICATION_KIND_META, NOTIFICATION_KINDS, parseNotificationPrefs } from '../lib/notificationPrefs';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { toast } from '../ui/toast';
import { DevFeedCard } from './DevFeedCard';
import { withLogLine } from './devLog';

/**
 * The reply of both the generate and the seed route; seeding uses only the count.
 */
type Created = { created: number; date: string };

/**
 * Sums up the stored preferences in one sentence. The text may be undefined, as it is while there
 * is no profile, and goes to the parser as it is.
 */
function prefsLine(stored: string | undefined): string {
  const prefs = parseNotificationPrefs(stored);
  // Filtering the fixed list of kinds keeps its order in the sentence. With no kind on, the join
  // gives an empty string and the text falls back to "nenhum".
  const kinds = NOTIFICATION_KINDS.filter((kind) => prefs.kinds[kind]).map(
    (kind) => NOTIFICATION_KIND_META[kind].label,
  );
  return (
    `Preferências atuais: ${prefs.enabled ? 'ligadas' : 'desligadas'} · antecedência de ${prefs.leadDays} dia(s)` +
    ` · tipos ligados: ${kinds.join(', ') || 'nenhum'}. Um tipo desligado não gera aviso — troque nas` +
    ' Configurações antes de testar.'
  );
}

/** The developer's controls over the server's notification generation, and the feed it gives. */
export function NotificationTools() {
  const me = useMe();
  const feed = useNotifications();
  // The function itself is passed, so React calls it for the first render only and later renders
  // keep the chosen day.
  const [day, setDay] = useState(today);
  const [busy, setBusy] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  // Set by a 404 from an action, and shows the card that explains how to start the backend.
  const [missingRoutes, setMissingRoutes] = useState(false);

  // Runs one action from start to finish. It catches what the action throws, so its promise does
  // not reject on a failed request and the click handlers can drop it with void.
  const run = async (label: string, action: () => Promise<string>) => {
    setBusy(true);
    try {
      const summary = await action();
      // The updater form adds to the newest log, not to the one this closure saw before the await.
      setLog((lines) => withLogLine(lines, `${label}: ${summary}`, new Date()));
      feed.refresh();
    } catch (error) {
      // Anything can be thrown, so a value that is not an Error is turned into text.
      const message = error instanceof Error ? error.message : String(error);
      if (error instanceof ApiError && error.status === 404) setMissingRoutes(true);
      setLog((lines) => withLogLine(lines, `${label}: erro — ${message}`, new Date()));
      toast.error(message);
    } finally {
      // In finally, so that the buttons come back after a failure as well.
      setBusy(false);
    }
  };
  // Takes the reset choice first and returns the action for the runner. The reset key is left out
  // of the body when false. The summary uses the date in the reply, so 3 created with a reset
  // reads "3 criada(s) para", that date, then "(feed apagado antes)".
  const generate = (reset: boolean) => async () => {
    const { created, date } = await apiClient.post<Created>('/dev/notifications/generate', {
      date: day,
      ...(reset ? { reset: true } : {}),
    });
    return `${created} criada(s) para ${date}${reset ? ' (feed apagado antes)' : ''}`;
  };
  const seed = async () => {
    const { created } = await apiClient.post<Created>('/dev/notifications/seed', {});
    return `${created} exemplo(s) inserido(s)`;
  };
  // The reminders of pending entries are made from the data on every read: clearing cannot take them.
  const clear = async () => {
    // A null reply becomes an empty object, and a missing count becomes 0, so either one ends in
    // the plain message.
    const { kept = 0 } = (await apiClient.delete<{ kept?: number } | null>('/dev/notifications')) ?? {};
    // Only a positive count adds the explanation; with 2 kept, the line says that two
    // pending-entry reminders remain and why.
    const staying =
      kept > 0
        ? ` · ${kept} aviso(s) de lançamentos pendentes continua(m): vêm dos seus dados e saem quando pagos ou removidos aqui`
        : '';
    return `feed apagado (deduplicação zerada)${staying}`;
  };

  return (
    <main className="dev-page">
      <header className="dev-header dev-header-start">
        <a className="dev-back" href="/" aria-label="Voltar ao app">
          <Icon name="arrow-left" size={16} />
        </a>
        <div>
          <h1>Notificações — testes de desenvolvimento</h1>
          <p className="dev-muted">
            Dispara a geração real contra os seus dados, semeia exemplos falsos e limpa a deduplicação. As
            rotas usadas aqui só existem no backend com <code>APP_ENV=development</code>.
          </p>
        </div>
      </header>
      {missingRoutes && (
        <section className="dev-card dev-notice" role="alert">
          <p>
            O backend respondeu <code>404</code> nas rotas <code>/dev/notifications</code>: ele está rodando
            sem <code>APP_ENV=development</code>. Pare o servidor, inicie o app com <code>npm run dev</code>{' '}
            (o backend local sobe em modo de desenvolvimento) e tente de novo.
          </p>
        </section>
      )}
      <section className="dev-card" aria-labelledby="dev-fire-title">
        <h2 id="dev-fire-title">Disparar</h2>
        <label className="dev-field">
          Data simulada
          <input type="date" value={day} onChange={(event) => setDay(event.target.value)} />
        </label>
        <div className="dev-chips">
          <Button
            variant="primary"
            disabled={busy}
            onClick={() => void run('gerar com dados reais', generate(false))}
          >
            <Icon name="bell" size={16} />
            Gerar com dados reais
          </Button>
          <Button disabled={busy} onClick={() => void run('regerar do zero', generate(true))}>
            <Icon name="reload" size={16} />
            Apagar e gerar de novo
          </Button>
          <Button disabled={busy} onClick={() => void run('semear exemplos', seed)}>
            <Icon name="plus-sm" size={16} />
            Semear um de cada tipo
          </Button>
          <Button variant="ghost" disabled={busy} onClick={() => feed.markAllRead()}>
            <Icon name="check-all" size={16} />
            Marcar todas como lidas
          </Button>
          <Button variant="danger" disabled={busy} onClick={() => void run('limpar feed', clear)}>
            <Icon name="trash-sm" size={16} />
            Limpar tudo
          </Button>
        </div>
        <p className="dev-muted">{prefsLine(me.profile?.notificationPrefs)}</p>
      </section>
      {log.length > 0 && (
        <section className="dev-card" aria-labelledby="dev-log-title">
          <h2 id="dev-log-title">Resultado</h2>
          <ul className="dev-log">
            {log.map((line, index) => (
              <li key={`${index}-${line}`}>{line}</li>
            ))}
          </ul>
        </section>
      )}
      <DevFeedCard items={feed.notifications} unreadCount={feed.unreadCount} onRemove={feed.remove} />
    </main>
  );
}
