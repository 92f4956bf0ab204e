import type { PhonePlugins } from '../device/phonePlugins';

export type FakePhoneOptions = {
  native?: boolean;
  connected?: boolean;
  failingHaptics?: boolean;
  /** The address the app was opened with, answered by the lifecycle plugin. */
  launchUrl?: string;
};

/** One plugin call as the app made it, named "<plugin>.<method>". */
export type FakePhoneCall = { method: string; args: unknown };

/** Answers a scripted call; throwing (or a rejected promise) makes the plugin reject. */
export type FakePhoneAnswer = (args: unknown) => unknown;

/** The events a test can raise, named "<plugin>.<event>". */
export type FakePhoneEvent =
  | 'tervala.bankNotification'
  | 'app.appStateChange'
  | 'app.backButton'
  | 'app.appUrlOpen'
  | 'localNotifications.localNotificationActionPerformed'
  | 'keyboard.keyboardWillShow'
  | 'keyboard.keyboardWillHide';

export type FakePhone = ReturnType<typeof createFakePhone>;

/**
 * An in-memory phone shell: every plugin call is recorded and answered by a per-call script (or a
 * harmless default), and the test raises the plugins' events. Self-contained, so browser tests can
 * hand its source to the page as an init script and reach it as `window.fakePhone`.
 */
export function createFakePhone({
  native = true,
  connected = true,
  failingHaptics = false,
  launchUrl,
}: FakePhoneOptions = {}) {
  const haptics: string[] = [];
  const calls: FakePhoneCall[] = [];
  const scripts = new Map<string, FakePhoneAnswer[]>();
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  let online = connected;
  let pending: { id: number }[] = [];
  let captured: Record<string, unknown>[] = [];

  const networkStatus = () => ({ connected: online, connectionType: online ? 'wifi' : 'none' });
  const listenersOf = (event: string) => {
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Set()));
    return set;
  };
  // A scripted answer runs once (the last one stays); without a script the default answers.
  const call = (method: string, fallback: FakePhoneAnswer) => (args?: unknown) => {
    calls.push({ method, args });
    const queue = scripts.get(method);
    const answer = queue && queue.length > 1 ? queue.shift()! : (queue?.[0] ?? fallback);
    try {
      return Promise.resolve(answer(args));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  const listen = (plugin: string) => (event: string, listener: (payload: unknown) => void) => {
    const name = `${plugin}.${event}`;
    calls.push({ method: `${plugin}.addListener`, args: event });
    listenersOf(name).add(listener);
    return Promise.resolve({ remove: () => Promise.resolve(void listenersOf(name).delete(listener)) });
  };
  const done = () => undefined;
  const idsOf = (args: unknown) =>
    ((args as { notifications?: { id: number }[] })?.notifications ?? []).map((n) => n.id);

  const plugins = {
    isNativePlatform: () => native,
    haptics: {
      impact: () => {
        haptics.push('light');
        return failingHaptics ? Promise.reject(new Error('no vibrator')) : Promise.resolve();
      },
      notification: () => {
        haptics.push('error');
        return failingHaptics ? Promise.reject(new Error('no vibrator')) : Promise.resolve();
      },
    },
    network: {
      getStatus: () => Promise.resolve(networkStatus()),
      addListener: listen('network'),
    },
    app: {
      addListener: listen('app'),
      minimizeApp: call('app.minimizeApp', done),
      getLaunchUrl: call('app.getLaunchUrl', () => (launchUrl ? { url: launchUrl } : undefined)),
    },
    statusBar: { setStyle: call('statusBar.setStyle', done) },
    splashScreen: { hide: call('splashScreen.hide', done) },
    keyboard: { addListener: listen('keyboard') },
    localNotifications: {
      getPending: call('localNotifications.getPending', () => ({ notifications: pending })),
      cancel: call('localNotifications.cancel', (args) => {
        const ids = idsOf(args);
        pending = pending.filter((n) => !ids.includes(n.id));
      }),
      checkPermissions: call('localNotifications.checkPermissions', () => ({ display: 'granted' })),
      requestPermissions: call('localNotifications.requestPermissions', () => ({ display: 'granted' })),
      createChannel: call('localNotifications.createChannel', done),
      schedule: call('localNotifications.schedule', (args) => {
        const scheduled = (args as { notifications: { id: number }[] }).notifications;
        pending = [...pending.filter((n) => !scheduled.some((s) => s.id === n.id)), ...scheduled];
        return { notifications: scheduled.map((n) => ({ id: n.id })) };
      }),
      addListener: listen('localNotifications'),
    },
    filesystem: {
      writeFile: call('filesystem.writeFile', (args) => ({
        uri: `file:///data/user/0/app.tervala/cache/${(args as { path: string }).path}`,
      })),
    },
    share: { share: call('share.share', () => ({ activityType: '' })) },
    tervala: {
      authenticate: call('tervala.authenticate', done),
      lockAvailability: call('tervala.lockAvailability', () => ({ available: true })),
      setSecureScreen: call('tervala.setSecureScreen', done),
      updateWidget: call('tervala.updateWidget', done),
      bankCaptureStatus: call('tervala.bankCaptureStatus', () => ({ access: true })),
      setBankCaptureEnabled: call('tervala.setBankCaptureEnabled', done),
      openNotificationAccessSettings: call('tervala.openNotificationAccessSettings', done),
      getCapturedNotifications: call('tervala.getCapturedNotifications', () => ({ items: captured })),
      removeCapturedNotifications: call('tervala.removeCapturedNotifications', (args) => {
        const ids = (args as { ids: string[] }).ids;
        captured = captured.filter((n) => !ids.includes(String(n.id)));
      }),
      setSystemBarsColor: call('tervala.setSystemBarsColor', done),
      addListener: listen('tervala'),
    },
  } as unknown as Partial<PhonePlugins>;

  return {
    plugins,
    haptics,
    calls,
    /** The calls of one method, in order, by their arguments. */
    callsOf: (method: string) => calls.filter((c) => c.method === method).map((c) => c.args),
    /** Scripts the next answers of a method; the last one keeps answering. */
    answer(method: string, ...answers: FakePhoneAnswer[]) {
      scripts.set(method, answers);
    },
    /** Raises a plugin event to every listener registered for it. */
    emit(event: FakePhoneEvent, payload?: unknown) {
      for (const listener of [...listenersOf(event)]) listener(payload);
    },
    listenerCount: (event: FakePhoneEvent) => listenersOf(event).size,
    /** Puts bank-app notifications in the capture plugin's list. */
    capture(...items: Record<string, unknown>[]) {
      captured = [...captured, ...items];
    },
    captured: () => captured,
    pendingNotifications: () => pending,
    networkListeners: () => listenersOf('network.networkStatusChange').size,
    setConnected(value: boolean) {
      online = value;
      for (const listener of [...listenersOf('network.networkStatusChange')]) listener(networkStatus());
    },
  };
}
