import { registerPlugin, WebPlugin } from '@capacitor/core';
import type { HomeWidgetUpdate } from '../lib/homeWidget';

export type LockUnavailableReason = 'none-enrolled' | 'no-hardware' | 'unavailable';

/** A bank-app notification read on the phone; its fields belong to the bank-notification parser. */
export type CapturedNotification = Record<string, unknown> & { id: string };

export type PluginHandle = { remove(): Promise<void> };

/** The product's own phone plugin; every call is made only inside the phone shell. */
export type TervalaNativePlugin = {
  authenticate(options: { title: string; subtitle?: string }): Promise<void>;
  lockAvailability(): Promise<{ available: boolean; reason?: LockUnavailableReason }>;
  setSecureScreen(options: { enabled: boolean }): Promise<void>;
  updateWidget(update: HomeWidgetUpdate): Promise<void>;
  bankCaptureStatus(): Promise<{ access: boolean }>;
  setBankCaptureEnabled(options: { enabled: boolean }): Promise<void>;
  openNotificationAccessSettings(): Promise<void>;
  getCapturedNotifications(): Promise<{ items: CapturedNotification[] }>;
  removeCapturedNotifications(options: { ids: string[] }): Promise<void>;
  setSystemBarsColor(options: { color: string }): Promise<void>;
  addListener(event: 'bankNotification', listener: () => void): Promise<PluginHandle>;
};

export const NATIVE_ONLY_MESSAGE = 'Este recurso só existe no aplicativo do Tervala para Android.';

// A call that slips through outside the phone shell fails with a clear reason instead of hanging.
class TervalaNativeWeb extends WebPlugin {
  private refuse(): Promise<never> {
    return Promise.reject(this.unavailable(NATIVE_ONLY_MESSAGE));
  }
  authenticate = () => this.refuse();
  lockAvailability = () => this.refuse();
  setSecureScreen = () => this.refuse();
  updateWidget = () => this.refuse();
  bankCaptureStatus = () => this.refuse();
  setBankCaptureEnabled = () => this.refuse();
  openNotificationAccessSettings = () => this.refuse();
  getCapturedNotifications = () => this.refuse();
  removeCapturedNotifications = () => this.refuse();
  setSystemBarsColor = () => this.refuse();
}

export const TervalaNative = registerPlugin<TervalaNativePlugin>('TervalaNative', {
  web: () => Promise.resolve(new TervalaNativeWeb()),
});
