import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Haptics } from '@capacitor/haptics';
import { Keyboard } from '@capacitor/keyboard';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { TervalaNative, type TervalaNativePlugin } from './TervalaNative';

/** The phone shell's plugins as the client uses them; tests install fakes in their place. */
export type PhonePlugins = {
  isNativePlatform(): boolean;
  app: Pick<typeof App, 'addListener' | 'minimizeApp' | 'getLaunchUrl'>;
  haptics: Pick<typeof Haptics, 'impact' | 'notification'>;
  network: Pick<typeof Network, 'getStatus' | 'addListener'>;
  tervala: TervalaNativePlugin;
  statusBar: Pick<typeof StatusBar, 'setStyle'>;
  splashScreen: Pick<typeof SplashScreen, 'hide'>;
  keyboard: Pick<typeof Keyboard, 'addListener'>;
  filesystem: Pick<typeof Filesystem, 'writeFile'>;
  share: Pick<typeof Share, 'share'>;
  localNotifications: Pick<
    typeof LocalNotifications,
    | 'getPending'
    | 'cancel'
    | 'checkPermissions'
    | 'requestPermissions'
    | 'createChannel'
    | 'schedule'
    | 'addListener'
  >;
};

/** "LIGHT" is dark content for a light background, "DARK" light content. */
export { Style as StatusBarStyle } from '@capacitor/status-bar';

const real: PhonePlugins = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  app: App,
  haptics: Haptics,
  network: Network,
  tervala: TervalaNative,
  statusBar: StatusBar,
  splashScreen: SplashScreen,
  keyboard: Keyboard,
  filesystem: Filesystem,
  share: Share,
  localNotifications: LocalNotifications,
};

declare global {
  interface Window {
    /** Put there by browser tests before the page runs; only the e2e build looks for it. */
    fakePhone?: { plugins: Partial<PhonePlugins> };
  }
}

const testPhone =
  import.meta.env.MODE === 'e2e' && typeof window !== 'undefined' ? window.fakePhone?.plugins : undefined;

let current: PhonePlugins = testPhone ? { ...real, ...testPhone } : real;

export function phonePlugins(): PhonePlugins {
  return current;
}

/** Replaces some plugins (in tests, where no phone shell exists); the returned function puts the real ones back. */
export function installPhonePlugins(fakes: Partial<PhonePlugins>): () => void {
  current = { ...real, ...fakes };
  return () => {
    current = real;
  };
}

/** True exactly inside the native phone shell; false in a browser and in the desktop shell. */
export function isNativeApp(): boolean {
  return current.isNativePlatform();
}

/** Phone-only settings, hints and tutorial steps show only inside the phone shell. */
export function showsDeviceFeatures(): boolean {
  return isNativeApp();
}
