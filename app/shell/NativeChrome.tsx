import { useEffect } from 'react';
import { isNativeApp, phonePlugins, StatusBarStyle } from '../device/phonePlugins';
import { chromeForTheme } from '../lib/themes';

type NativeChromeProps = { ready: boolean };

const SPLASH_FADE_MS = 200;
const ignore = () => undefined;

/** Paints the phone's bars for the theme the page shows now, whoever set it. */
function paintBars(): void {
  const { statusBar, tervala } = phonePlugins();
  const chrome = chromeForTheme(document.documentElement.getAttribute('data-theme'));
  statusBar
    .setStyle({ style: chrome.statusBarStyle === 'light' ? StatusBarStyle.Light : StatusBarStyle.Dark })
    .catch(ignore);
  tervala.setSystemBarsColor({ color: chrome.systemBarColor }).catch(ignore);
}

/** Matches the phone's bars, splash screen and soft keyboard to the page; draws nothing. */
export function NativeChrome({ ready }: NativeChromeProps) {
  // The root attribute is what the page shows: the boot script and the profile's theme both write it.
  useEffect(() => {
    if (!isNativeApp()) return undefined;
    paintBars();
    const observer = new MutationObserver(paintBars);
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (ready && isNativeApp())
      phonePlugins().splashScreen.hide({ fadeOutDuration: SPLASH_FADE_MS }).catch(ignore);
  }, [ready]);

  useEffect(() => {
    if (!isNativeApp()) return undefined;
    const { keyboard } = phonePlugins();
    // A listener that cannot be added is ignored at once, not left as an unhandled failure.
    const handles = [
      keyboard.addListener('keyboardWillShow', () => document.body.classList.add('keyboard-open')),
      keyboard.addListener('keyboardWillHide', () => document.body.classList.remove('keyboard-open')),
    ].map((handle) => handle.catch(ignore));
    // A handle may arrive after the unmount; it is removed as soon as it does.
    return () => {
      for (const handle of handles) handle.then((h) => h?.remove()).catch(ignore);
    };
  }, []);

  return null;
}
