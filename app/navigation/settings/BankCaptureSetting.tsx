/*
 * Renders the checkbox that switches bank notification capture, plus a warning and a settings
 * button while capture is on and the last access answer was a refusal. The stored device
 * preference drives the checkbox, while the access answer is local state. A switch goes to the
 * plugin first, then to the preference, then to the system screen if access is needed, and ends by
 * asking for access again.
 */
import { useState } from 'react';
import { setDevicePrefs, useDevicePrefs } from '../../device/devicePrefs';
import { phonePlugins } from '../../device/phonePlugins';
import { Button } from '../../ui/Button';
import { Checkbox } from '../../ui/Checkbox';
import { useRecheckOnResume } from './useRecheckOnResume';

/**
 * 'unknown' lasts until the first answer and keeps the warning hidden, so it does not flash before
 * the phone has replied.
 */
type Access = 'unknown' | 'granted' | 'refused';

/** Suggestions from bank-app notifications read on this device. */
export function BankCaptureSetting() {
  const { bankCaptureEnabled } = useDevicePrefs();
  const [access, setAccess] = useState<Access>('unknown');
  // A failed status call leaves the previous access value standing.
  const checkAccess = () =>
    phonePlugins()
      .tervala.bankCaptureStatus()
      .then(
        (answer) => setAccess(answer.access ? 'granted' : 'refused'),
        () => undefined,
      );
  // Coming back from the system's notification-access screen updates the block.
  useRecheckOnResume(() => void checkAccess());

  const change = async (enabled: boolean) => {
    const { tervala } = phonePlugins();
    try {
      // The plugin has to accept before the preference is stored. On a rejection the early return
      // leaves the checkbox at its old value, since it is bound to that preference.
      await tervala.setBankCaptureEnabled({ enabled });
    } catch {
      return;
    }
    setDevicePrefs({ bankCaptureEnabled: enabled });
    // 'unknown' counts as not granted, so switching on before the first answer also opens the
    // system screen. A failure to open it is swallowed so that the check below still runs.
    if (enabled && access !== 'granted')
      await tervala.openNotificationAccessSettings().catch(() => undefined);
    await checkAccess();
  };

  return (
    <div className="settings-row">
      <Checkbox
        id="device-bank-capture"
        label="Sugerir lançamento quando o banco avisar uma compra ou Pix"
        checked={bankCaptureEnabled}
        onChange={(event) => void change(event.target.checked)}
      />
      {bankCaptureEnabled && access === 'refused' && (
        <div className="settings-inline">
          <span className="settings-warning">Falta permitir o acesso às notificações.</span>
          <Button
            variant="ghost"
            size="sm"
            onClick={() =>
              void phonePlugins()
                .tervala.openNotificationAccessSettings()
                .catch(() => undefined)
            }
          >
            Abrir configurações
          </Button>
        </div>
      )}
      <p className="settings-hint">
        Lê só notificações de apps de banco que tenham valor em R$. O texto fica no aparelho; nada é lançado
        sem você tocar em "Lançar".
      </p>
    </div>
  );
}
