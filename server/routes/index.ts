import type { ApiApp } from '../api.ts';
import { registerMe } from './me.ts';
import { registerNotifications } from './notifications.ts';

/** Each resource adds its paths here. */
const RESOURCES: ((api: ApiApp) => void)[] = [registerMe, registerNotifications];

export function registerRoutes(api: ApiApp): void {
  for (const register of RESOURCES) register(api);
}
