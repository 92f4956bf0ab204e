/*
 * Lays out the account settings: the device lock where device features are shown, signing out, and
 * the reset of all data. The danger button only asks for the reset dialog to open; the erasing
 * itself is left to that dialog.
 */
import { useAuth } from '../../data/useAuth';
import { showsDeviceFeatures } from '../../device/phonePlugins';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { DeviceLockSetting } from './DeviceLockSetting';
import { ResetDataDialog } from './ResetDataDialog';
import { SettingsBlock } from './SettingsBlock';

/**
 * The caller owns the open flag: the button requests true, the dialog's closing requests false,
 * and nothing moves until the new value comes back as a prop.
 */
type AccountSectionProps = { resetOpen: boolean; onResetOpenChange: (open: boolean) => void };

export function AccountSection({ resetOpen, onResetOpenChange }: AccountSectionProps) {
  // The result of signOut is discarded at the button, so this section neither waits for it nor
  // shows a failure.
  const auth = useAuth();
  return (
    <>
      {showsDeviceFeatures() && (
        <SettingsBlock label="Bloqueio">
          <DeviceLockSetting />
        </SettingsBlock>
      )}
      <SettingsBlock label="Sessão">
        <Button variant="ghost" className="settings-wide-button" onClick={() => void auth.signOut()}>
          <Icon name="logout" size={14} />
          Sair da conta
        </Button>
      </SettingsBlock>
      <div className="settings-danger-zone">
        <h4 className="settings-danger-title">Zona de perigo</h4>
        <p className="settings-text">
          Apaga todos os seus dados: contas, cartões, transações, recorrências, investimentos, aportes,
          financiamentos, metas e notificações; as categorias voltam para as padrão. Perfil e conexões
          continuam.
        </p>
        <Button variant="danger" className="settings-wide-button" onClick={() => onResetOpenChange(true)}>
          <Icon name="trash" size={14} />
          Resetar todos os dados
        </Button>
      </div>
      <ResetDataDialog open={resetOpen} onClose={() => onResetOpenChange(false)} />
    </>
  );
}
