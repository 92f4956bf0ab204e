import type { PhonePlugins } from '../device/phonePlugins';
import type { TervalaNativePlugin } from '../device/TervalaNative';

type FakePhoneOptions = { native?: boolean; connected?: boolean; failingHaptics?: boolean };

/** An in-memory phone shell: records haptic calls and lets a test switch the network. */
export function createFakePhone({
  native = true,
  connected = true,
  failingHaptics = false,
}: FakePhoneOptions = {}) {
  const haptics: string[] = [];
  const listeners = new Set<(status: { connected: boolean; connectionType: 'wifi' | 'none' }) => void>();
  let online = connected;
  const status = () => ({
    connected: online,
    connectionType: online ? ('wifi' as const) : ('none' as const),
  });
  const record = (name: string) => {
    haptics.push(name);
    return failingHaptics ? Promise.reject(new Error('no vibrator')) : Promise.resolve();
  };
  const refuse = () => Promise.reject(new Error('not scripted in this test'));
  const tervala = new Proxy({} as TervalaNativePlugin, { get: () => refuse });

  const plugins: Partial<PhonePlugins> = {
    isNativePlatform: () => native,
    haptics: {
      impact: () => record('light'),
      notification: () => record('error'),
    },
    network: {
      getStatus: () => Promise.resolve(status()),
      addListener: (_event, listener) => {
        listeners.add(listener);
        return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(listener)) });
      },
    },
    tervala,
  };

  return {
    plugins,
    haptics,
    networkListeners: () => listeners.size,
    setConnected(value: boolean) {
      online = value;
      for (const listener of listeners) listener(status());
    },
  };
}
