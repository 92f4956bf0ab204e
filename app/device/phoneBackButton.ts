import { connectBackButton, handleBackButton } from './backStack';
import { isNativeApp, phonePlugins } from './phonePlugins';

/** Inside the phone shell, hands the hardware back button and the app's minimise to the back stack. */
export function connectPhoneBackButton(): void {
  if (!isNativeApp()) return;
  const { app } = phonePlugins();
  connectBackButton({
    listen: () => {
      app.addListener('backButton', ({ canGoBack }) => handleBackButton(canGoBack)).catch(() => undefined);
    },
    minimize: () => {
      app.minimizeApp().catch(() => undefined);
    },
  });
}
