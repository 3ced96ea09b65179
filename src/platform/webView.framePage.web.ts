/** What the frame's page may start; the frame session decides what each becomes. */
export interface FramePageHooks {
  /** A link, a GET form or a script navigation to another document. */
  navigate(url: string): void;
  post(url: string, data: FormData, enctype: string): void;
  reload(): void;
  /** The page's own history.back(), forward() or go(n). */
  step(steps: number): void;
  /** The page's URL or state changed within the document; `push` adds an entry. */
  sameDocument(push: boolean): void;
  /** Whether a navigation to `url` is one the session itself sent. */
  ours(url: string): boolean;
}

// A scheme as written ("Mailto:", "corvaleV3:"): the URL parser would lower-case it.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly navigationType: string;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly formData: FormData | null;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

type FrameWindow = Window & { History: typeof History; navigation?: EventTarget };

const sameDocument = (a: string, b: string) => a.split('#')[0] === b.split('#')[0];

/**
 * Takes over a same-origin page in the frame: its links, forms and script navigations are
 * offered to the session instead of run, and its history calls change the frame's history, not
 * the browser's (an iframe's history entries are the app window's). Answers the history's own
 * replaceState, which changes the URL and state without a load and without an entry.
 */
export function interceptFramePage(window: Window, hooks: FramePageHooks): (state: unknown, url: string) => void {
  const frameWindow = window as FrameWindow;
  const history = window.history;
  const nativeReplace = frameWindow.History.prototype.replaceState;
  let passing = false;
  const replace = (state: unknown, url: string) => {
    passing = true;
    try {
      nativeReplace.call(history, state, '', url);
    } finally {
      passing = false;
    }
  };
  /** A fragment or script-history change: the document stays, the entry is the frame's. */
  const within = (url: string, push: boolean, state: unknown, fragment: boolean) => {
    if (fragment) {
      // Scrolls to the fragment and tells hashchange, as a fragment link does; replace adds no browser entry.
      passing = true;
      try {
        window.location.replace(url);
      } finally {
        passing = false;
      }
    } else replace(state, url);
    hooks.sameDocument(push);
  };
  const scriptHistory = (push: boolean) =>
    function (state: unknown, _title?: string, url?: string | URL | null) {
      const target = url === undefined || url === null ? window.location.href : new URL(String(url), window.location.href).href;
      within(target, push, state, false);
    };
  const own = (value: unknown) => ({ value, configurable: true, writable: true });
  Object.defineProperties(history, {
    pushState: own(scriptHistory(true)),
    replaceState: own(scriptHistory(false)),
    back: own(() => hooks.step(-1)),
    forward: own(() => hooks.step(1)),
    go: own((delta?: number) => {
      const steps = Math.trunc(Number(delta) || 0);
      if (steps === 0) hooks.reload();
      else hooks.step(steps);
    }),
  });

  window.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor) return;
    const raw = anchor.getAttribute('href') ?? '';
    // A script link runs in the page; a navigation it starts is seen below.
    if (/^\s*javascript:/i.test(raw)) return;
    // Whatever its target says, a link loads in the frame.
    event.preventDefault();
    if (raw.startsWith('#') || (anchor.href.includes('#') && sameDocument(anchor.href, window.location.href))) {
      return within(anchor.href, true, null, true);
    }
    hooks.navigate(HAS_SCHEME.test(raw) ? raw : anchor.href);
  });

  window.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | null;
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    if (method === 'dialog') return;
    // Whatever its target says, a form loads in the frame, through the decision.
    event.preventDefault();
    const own = submitter?.hasAttribute('formaction') ? submitter : null;
    const raw = own?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const action = HAS_SCHEME.test(raw) ? raw : (own?.formAction ?? form.action);
    const data = new FormData(form, submitter);
    if (method === 'post') return hooks.post(action, data, submitter?.formEnctype || form.enctype);
    const target = new URL(action, window.location.href);
    target.search = new URLSearchParams(data as unknown as Record<string, string>).toString();
    hooks.navigate(target.href);
  });

  // Script navigations (location.href = …, form.submit(), reload, history calls made through
  // the prototype) where the browser lets us see them first.
  frameWindow.navigation?.addEventListener('navigate', (event) => {
    const e = event as NavigateEventLike;
    if (passing || !e.cancelable || e.downloadRequest !== null || e.navigationType === 'traverse') return;
    if (hooks.ours(e.destination.url)) return;
    e.preventDefault();
    if (e.navigationType === 'reload') return hooks.reload();
    if (e.destination.sameDocument) return within(e.destination.url, e.navigationType === 'push', null, e.hashChange);
    if (e.formData) return hooks.post(e.destination.url, e.formData, 'multipart/form-data');
    hooks.navigate(e.destination.url);
  });

  return replace;
}
