// A page only the browser tests build: the whole app, with the phone's back button and minimise in the test's hands.
import { RootLayout } from '../../../app/RootLayout';
import { connectBackButton, handleBackButton } from '../../../app/device/backStack';
import { AppShell } from '../../../app/shell/AppShell';
import { mountPage } from '../mountPage';

declare global {
  interface Window {
    pressBack?: () => void;
    minimized?: number;
  }
}

window.minimized = 0;
connectBackButton({
  listen: () => undefined,
  minimize: () => {
    window.minimized = (window.minimized ?? 0) + 1;
  },
});
window.pressBack = () => handleBackButton(false);

mountPage(
  <RootLayout>
    <AppShell />
  </RootLayout>,
);
