/*
 * Draws the latest status pushed by the desktop bridge as a card in the document body. The status
 * alone decides which body appears; two local flags adjust it, one hiding the card after a
 * dismissal and one covering the wait between the click and the first download status. Clicks go
 * back to the bridge as dismiss, download or install. Without a bridge, as in a browser, nothing
 * is drawn.
 */
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Button } from '../ui/Button';
import { updateBridge, type UpdateStatus } from '../device/desktopBridges';

const MIB = 1024 * 1024;
/**
 * Missing and zero both give "0 MB"; 1572864 bytes give "1.5 MB".
 */
const megabytes = (bytes?: number) => (bytes ? `${(bytes / MIB).toFixed(1)} MB` : '0 MB');
/**
 * An empty result makes the figures line leave out the rate together with its "·".
 */
const speed = (bytesPerSecond?: number) =>
  bytesPerSecond ? `${(bytesPerSecond / MIB).toFixed(1)} MB/s` : '';

/**
 * The keys also decide which states are drawn: 'checking' has no title, so it shows no card.
 */
const TITLES: Record<string, string> = {
  available: 'Atualização disponível',
  downloading: 'Baixando atualização…',
  downloaded: 'Atualização pronta',
  error: 'Falha ao atualizar',
};

/** The desktop shell's self-update card: offers, downloads and installs a new version. */
export function UpdateOverlay() {
  const [status, setStatus] = useState<UpdateStatus>();
  const [dismissed, setDismissed] = useState(false);
  const [starting, setStarting] = useState(false);

  useEffect(() => {
    const bridge = updateBridge();
    if (!bridge) return undefined;
    // The function returned by onStatus becomes the effect's cleanup, which ends the subscription
    // on unmount.
    return bridge.onStatus((next) => {
      setStatus(next);
      // 'available' is not listed, so a repeated offer does not unlock the buttons while a
      // download is starting.
      if (['downloading', 'downloaded', 'error'].includes(next.state)) setStarting(false);
      // These states bring a dismissed card back. An 'error' is not among them, so it leaves a
      // dismissed card hidden.
      if (['available', 'downloading', 'downloaded'].includes(next.state)) setDismissed(false);
    });
  }, []);

  const bridge = updateBridge();
  // Has to come after the hooks, which React needs to run in the same order on every render.
  if (!bridge || !status || dismissed || !(status.state in TITLES)) return null;

  const dismiss = () => {
    // The status is kept; only the flag hides the card until a later status clears it.
    setDismissed(true);
    bridge.dismiss();
  };
  // A shell whose download fails without pushing a status must not leave the card stuck.
  const download = () => {
    setStarting(true);
    // Calling download inside then turns a synchronous throw into a rejection too, so both end in
    // the catch.
    Promise.resolve()
      .then(() => bridge.download())
      .catch((error: unknown) => {
        setStarting(false);
        // A rejection with something other than an Error leaves the message undefined, and the
        // card shows its general failure text.
        setStatus({ state: 'error', message: error instanceof Error ? error.message : undefined });
      });
  };

  const { state } = status;
  const title = state === 'available' && starting ? 'Iniciando download…' : TITLES[state];
  // 49.6 becomes 50, and a status without a percent counts as 0. The bar's width, its ARIA value
  // and the printed figure share this number.
  const percent = Math.round(status.percent ?? 0);
  const rate = speed(status.bytesPerSecond);

  return createPortal(
    <div className="update-overlay" role="dialog" aria-label="Atualização do Tervala">
      <div className="update-overlay-head">
        <strong>{title}</strong>
        {state !== 'downloading' && (
          <button type="button" className="update-overlay-close" aria-label="Fechar" onClick={dismiss}>
            ×
          </button>
        )}
      </div>
      {state === 'available' && (
        <>
          <p>{`A versão ${status.version ?? ''} está disponível. Deseja baixar agora?`}</p>
          <div className="update-overlay-actions">
            <Button type="button" variant="ghost" disabled={starting} onClick={dismiss}>
              Agora não
            </Button>
            <Button type="button" variant="primary" disabled={starting} onClick={download}>
              {starting ? 'Iniciando…' : 'Baixar'}
            </Button>
          </div>
        </>
      )}
      {state === 'downloading' && (
        <>
          <div
            className="update-overlay-bar"
            role="progressbar"
            aria-valuenow={percent}
            aria-valuemin={0}
            aria-valuemax={100}
          >
            <span style={{ width: `${percent}%` }} />
          </div>
          <div className="update-overlay-figures">
            <span>{`${percent}%`}</span>
            <span>
              {`${megabytes(status.transferredBytes)} / ${megabytes(status.totalBytes)}${rate ? ` · ${rate}` : ''}`}
            </span>
          </div>
        </>
      )}
      {state === 'downloaded' && (
        <>
          <p>{`A versão ${status.version ?? ''} foi baixada. Reinicie o Tervala para aplicá-la.`}</p>
          <div className="update-overlay-actions">
            <Button type="button" variant="ghost" onClick={dismiss}>
              Depois
            </Button>
            <Button type="button" variant="primary" onClick={() => bridge.install()}>
              Reiniciar agora
            </Button>
          </div>
        </>
      )}
      {state === 'error' && (
        <p className="update-overlay-error">{status.message || 'Não foi possível concluir a atualização.'}</p>
      )}
    </div>,
    document.body,
  );
}
