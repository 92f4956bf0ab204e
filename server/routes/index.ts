import type { ApiApp } from '../api.ts';

/** Each resource adds its paths here. */
const RESOURCES: ((api: ApiApp) => void)[] = [];

export function registerRoutes(api: ApiApp): void {
  for (const register of RESOURCES) register(api);
}
