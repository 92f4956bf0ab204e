/** What the phone shell lends the back stack: its native listener and the app's minimise. */
export type BackButtonBridge = {
  /** Adds the native back-button listener, which calls `handleBackButton`. Run once, on first use. */
  listen: () => void;
  minimize: () => void;
};

type BackEntry = { run: () => void };
type RootEntry = { run: () => boolean | void };

// The newest entry is last. Entries are removed by identity, wherever they stand.
const stack: BackEntry[] = [];
let root: RootEntry | null = null;
let bridge: BackButtonBridge | null = null;
let used = false;
let listening = false;

function listenOnce(): void {
  if (!used || !bridge || listening) return;
  listening = true;
  bridge.listen();
}

/** Called by the phone bridge inside the phone shell; the listener is installed on first use. */
export function connectBackButton(next: BackButtonBridge): void {
  bridge = next;
  listenOnce();
}

function markUsed(): void {
  used = true;
  listenOnce();
}

/** Puts an entry on top of the stack; the returned function removes that entry. */
export function pushBackEntry(entry: BackEntry): () => void {
  stack.push(entry);
  markUsed();
  return () => {
    const at = stack.lastIndexOf(entry);
    if (at >= 0) stack.splice(at, 1);
  };
}

/** Sets the root handler; the returned function clears it only while it is still this one. */
export function setRootBackEntry(entry: RootEntry): () => void {
  root = entry;
  markUsed();
  return () => {
    if (root === entry) root = null;
  };
}

/** One press of the phone's back button: the newest overlay, else the root, else history or minimise. */
export function handleBackButton(canGoBack: boolean): void {
  const top = stack[stack.length - 1];
  if (top) {
    top.run();
    return;
  }
  if (root) {
    if (root.run() !== true) bridge?.minimize();
    return;
  }
  if (canGoBack) window.history.back();
  else bridge?.minimize();
}
