import { ImpactStyle, NotificationType } from '@capacitor/haptics';
import { isNativeApp, phonePlugins } from './phonePlugins';

// The plugin's browser fallback would vibrate a phone's browser: taps belong to the shell only.
function run(call: () => Promise<void>): void {
  if (!isNativeApp()) return;
  try {
    call().catch(() => undefined);
  } catch {
    // a failing tap changes nothing
  }
}

export function successTap(): void {
  run(() => phonePlugins().haptics.impact({ style: ImpactStyle.Light }));
}

export function errorVibration(): void {
  run(() => phonePlugins().haptics.notification({ type: NotificationType.Error }));
}
