/** The desktop shell's configuration bridge; absent in a browser and on the phone. */
export type VeltaConfig = { getApiBaseUrl(): Promise<string> };

declare global {
  interface Window {
    veltaConfig?: VeltaConfig;
  }
}

export function configBridge(): VeltaConfig | undefined {
  return typeof window === 'undefined' ? undefined : window.veltaConfig;
}
