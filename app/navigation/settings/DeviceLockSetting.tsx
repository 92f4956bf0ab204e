/*
 * Renders the app lock checkbox and, below it, either what the lock does or why the device cannot
 * offer it. Availability is asked of the phone and kept as local state, while the lock itself is a
 * stored device preference. Turning on passes through the device's own confirmation; turning off
 * writes the preference directly.
 */
import { useState } from 'react';
import { setDevicePrefs, useDevicePrefs } from '../../device/devicePrefs';
import { phonePlugins } from '../../device/phonePlugins';
import type { LockUnavailableReason } from '../../device/TervalaNative';
import { Checkbox } from '../../ui/Checkbox';
import { toast } from '../../ui/toast';
import { useRecheckOnResume } from './useRecheckOnResume';

/**
 * The Record type demands a text for each reason, so a new reason does not compile until it has
 * one here.
 */
export const LOCK_UNAVAILABLE_TEXTS: Readonly<Record<LockUnavailableReason, string>> = {
  'none-enrolled': 'Cadastre uma digital, rosto ou bloqueio de tela nas configurações do Android para usar.',
  'no-hardware': 'Este aparelho não tem leitor biométrico nem bloqueio de tela disponível.',
  unavailable: 'O bloqueio não está disponível neste aparelho agora.',
};

/** The app lock of this device, turned on only after the device confirmed the user. */
export function DeviceLockSetting() {
  const { lockEnabled } = useDevicePrefs();
  // Null means available or not answered yet, so the checkbox stays usable until the phone reports
  // otherwise.
  const [reason, setReason] = useState<LockUnavailableReason | null>(null);
  useRecheckOnResume(() => {
    // An unavailable answer without a reason falls back to 'unavailable'. A failed query keeps the
    // last known reason.
    phonePlugins()
      .tervala.lockAvailability()
      .then(
        (answer) => setReason(answer.available ? null : (answer.reason ?? 'unavailable')),
        () => undefined,
      );
  });

  const change = (on: boolean) => {
    if (!on) {
      setDevicePrefs({ lockEnabled: false });
      return;
    }
    phonePlugins()
      .tervala.authenticate({ title: 'Ativar bloqueio', subtitle: 'Confirme para proteger o Tervala' })
      .then(
        () => {
          // Written only after confirmation. Until then the checkbox stays unchecked, because it
          // shows the preference and not the click.
          setDevicePrefs({ lockEnabled: true });
          toast.success('Bloqueio ativado');
        },
        () => toast.error('Não foi possível confirmar sua identidade.'),
      );
  };

  return (
    <div className="settings-row">
      <Checkbox
        id="device-lock"
        label="Pedir digital, rosto ou PIN ao abrir o app"
        checked={lockEnabled}
        // A lock that is on can always be turned off.
        disabled={reason !== null && !lockEnabled}
        onChange={(event) => change(event.target.checked)}
      />
      <p className="settings-hint">
        {reason !== null
          ? LOCK_UNAVAILABLE_TEXTS[reason]
          : 'Também esconde o app na tela de apps recentes, bloqueia print e oculta os valores dos widgets.'}
      </p>
    </div>
  );
}
