/** The desktop shell's configuration bridge; absent in a browser and on the phone. */
export type VeltaConfig = { getApiBaseUrl(): Promise<string> };

export type UpdateState = 'checking' | 'not-available' | 'available' | 'downloading' | 'downloaded' | 'error';

/** A status pushed by the desktop shell's self-update service. */
export type UpdateStatus = {
  state: UpdateState;
  version?: string;
  percent?: number;
  transferredBytes?: number;
  totalBytes?: number;
  bytesPerSecond?: number;
  message?: string;
};

export type VeltaUpdate = {
  onStatus(callback: (status: UpdateStatus) => void): () => void;
  download(): unknown;
  install(): unknown;
  dismiss(): unknown;
  getVersion(): Promise<string>;
};

/** The desktop shell's watch on the link to the backend. */
export type VeltaConnection = {
  onStatusChange(callback: (status: { connected: boolean }) => void): () => void;
};

declare global {
  interface Window {
    veltaConfig?: VeltaConfig;
    veltaUpdate?: VeltaUpdate;
    veltaConnection?: VeltaConnection;
  }
}

const onWindow = () => (typeof window === 'undefined' ? undefined : window);

export function configBridge(): VeltaConfig | undefined {
  return onWindow()?.veltaConfig;
}

export function updateBridge(): VeltaUpdate | undefined {
  return onWindow()?.veltaUpdate;
}

export function connectionBridge(): VeltaConnection | undefined {
  return onWindow()?.veltaConnection;
}
