/**
 * The avatar web page's side of the frame: it hears only its parent window, speaking from one of
 * the app's origins, and posts only to that origin. The app's origins are fixed by the build (and
 * the page's own origin, where the app serves its own copy); nothing in the page's address counts.
 */
export interface AppWindowLink {
  /** Whether a message came from the app; the first one fixes the origin posts go to. */
  accepts(event: MessageEvent<unknown>): boolean;
  post(message: unknown): void;
}

export interface AppWindowLinkOptions {
  readonly appOrigins: readonly string[];
  readonly self: Window;
  /** The page's referrer: it names the parent's origin when the frame sends one. */
  readonly referrer: string;
}

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** The link to the app, or null when the page is not in a frame (no app to talk to). */
export function linkToApp({ appOrigins, self, referrer }: AppWindowLinkOptions): AppWindowLink | null {
  const parent = self.parent;
  if (parent === self || appOrigins.length === 0) return null;
  const named = originOf(referrer);
  let appOrigin = named !== null && appOrigins.includes(named) ? named : null;
  return {
    accepts(event) {
      if (event.source !== parent || !appOrigins.includes(event.origin)) return false;
      appOrigin = event.origin;
      return true;
    },
    post(message) {
      // Until the parent is known, each app origin is tried: the browser delivers to the one it has.
      for (const origin of appOrigin === null ? appOrigins : [appOrigin]) parent.postMessage(message, origin);
    },
  };
}
