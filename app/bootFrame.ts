/** The element that holds the main page's first frame until the app draws its own. */
export const BOOT_FRAME_ID = 'boot-frame';

// A link that opens a session of its own (a password recovery): its own screen follows.
const SIGN_IN_LINK = String.raw`/[#?&](access_token|code|error_description)=/`;

/** What precedes the list of the signed-in app's files in the head script (the budget check reads it). */
export const SIGNED_IN_FILES = '/* signed-in app */ ';

/**
 * Inlined as a classic script in the main page's head: it tells the first frame which screen is coming,
 * before anything is painted. With a stored session (found under the key and by the rule the auth
 * client uses) the root carries data-boot "session", the frame shows the loading skeleton, and the
 * signed-in app's files (`signedInFiles`) are fetched beside the page's own; with a
 * sign-in link, "link" and only the page's ground; otherwise the sign-in screen shows. `projectUrl` is
 * the hosted project's build setting; without one the service is on the page's own origin.
 */
export function bootFrameScript(
  projectUrl: string | undefined,
  signedInFiles: readonly string[] = [],
): string {
  const host = projectUrl ? JSON.stringify(new URL(projectUrl).hostname) : 'location.hostname';
  return `(function () {
  try {
    var root = document.documentElement;
    if (${SIGN_IN_LINK}.test(location.href)) return root.setAttribute('data-boot', 'link');
    var stored = JSON.parse(localStorage.getItem('sb-' + ${host}.split('.')[0] + '-auth-token') || 'null');
    if (!(stored && stored.refresh_token && stored.user && stored.user.id)) return;
    root.setAttribute('data-boot', 'session');
    ${SIGNED_IN_FILES}${JSON.stringify(signedInFiles)}.forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    });
  } catch (e) {}
})();`;
}

/** Takes the first frame away: called in the same commit that draws the app's first real screen. */
export function removeBootFrame(): void {
  document.getElementById(BOOT_FRAME_ID)?.remove();
}

/** The head script found a stored session: the signed-in app is what the page will show. */
export function bootsSignedIn(): boolean {
  return document.documentElement.getAttribute('data-boot') === 'session';
}

/**
 * Settles once the page's whole stylesheet is in force. The built main page carries only its first
 * frame's rules inline and loads the rest without blocking the paint (as "print" until it has loaded),
 * so the app draws nothing before it is there; a stylesheet that fails to load holds nothing back.
 */
export function whenStylesLoaded(): Promise<void> {
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][media="print"]')];
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((done) => {
          const settle = () => {
            link.media = 'all';
            done();
          };
          link.addEventListener('load', settle, { once: true });
          link.addEventListener('error', settle, { once: true });
        }),
    ),
  ).then(() => undefined);
}
