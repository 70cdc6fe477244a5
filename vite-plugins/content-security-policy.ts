/**
 * The content-security policy of the built page. The session token lives in localStorage, so no
 * script may run but the app's own files: no inline script, no other host. The API and content
 * hosts (the page's own origin unless set) are the only ones the page talks to and shows images
 * and media from. The dev server gets no policy: React's refresh needs an inline script there.
 */
import { loadEnv, type Plugin } from 'vite';
import { originList } from '../src/core/config/origin-list.ts';

export interface PolicyHosts {
  /** `VITE_API_BASE_URL`: API requests and the conversation socket. */
  readonly apiBaseUrl?: string;
  /** `VITE_CONTENT_BASE_URL`: configuration files, legal pages, images, audio and video. */
  readonly contentBaseUrl?: string;
  /** `VITE_UPLOAD_ORIGINS`: space-separated hosts that presigned uploads go to, when not the API host. */
  readonly uploadOrigins?: string;
  /** `VITE_AVATAR_WEB_BASE_URL`: the avatar web page the web teacher shows in a frame. */
  readonly avatarWebBaseUrl?: string;
}

/** The origin of an absolute http(s) address; nothing for an empty or relative one (the page's own). */
function originOf(setting: string | undefined): string | null {
  const value = setting?.trim();
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`content-security policy: ${value} is not an http(s) address`);
  }
  return url.origin;
}

const socketOf = (origin: string) => origin.replace(/^http/, 'ws');

/** The origins of a space-separated host setting; the build stops on an entry that is no http(s) address. */
export function settingOrigins(name: string, setting: string | undefined): string[] {
  const { origins, refused } = originList(setting);
  if (refused.length > 0) throw new Error(`${name}: ${refused.join(' ')} is not an http(s) address`);
  return origins;
}

export function contentSecurityPolicy(hosts: PolicyHosts = {}): string {
  const api = originOf(hosts.apiBaseUrl);
  const content = originOf(hosts.contentBaseUrl);
  const avatarWeb = originOf(hosts.avatarWebBaseUrl);
  const uploads = settingOrigins('VITE_UPLOAD_ORIGINS', hosts.uploadOrigins);
  const own = (...extra: (string | null)[]) =>
    ["'self'", ...new Set(extra.filter((s): s is string => s !== null))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    // The word database's worker, which compiles SQLite's WebAssembly, has a policy of its own
    // (from its response), so the page needs no 'wasm-unsafe-eval'.
    ['script-src', "'self'"],
    ['worker-src', "'self'"],
    // blob: reads back what the page recorded or photographed itself.
    ['connect-src', own(api, api && socketOf(api), content, ...uploads, 'blob:')],
    // Photos taken and recordings made are shown from blob: addresses; small icons come inlined.
    ['img-src', own(content, api, 'data:', 'blob:')],
    ['media-src', own(content, api, 'data:', 'blob:')],
    ['font-src', "'self' data:"],
    // Styles come from the app's own files; inline styles set from script (React's) are not inline markup.
    ['style-src', "'self'"],
    // The in-app web page shows any https page (in a sandbox without the page's origin); the web
    // teacher, the avatar host's page.
    ['frame-src', own(content, avatarWeb, 'https:')],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Puts the policy first in the head of the built index.html; `settings` are the build's `VITE_` settings when given. */
export function contentSecurityPolicyPlugin(settings?: Record<string, string>): Plugin {
  let policy = '';
  return {
    name: 'quellory-content-security-policy',
    apply: 'build',
    configResolved(config) {
      const env = settings ?? loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      policy = contentSecurityPolicy({
        apiBaseUrl: env.VITE_API_BASE_URL,
        contentBaseUrl: env.VITE_CONTENT_BASE_URL,
        uploadOrigins: env.VITE_UPLOAD_ORIGINS,
        avatarWebBaseUrl: env.VITE_AVATAR_WEB_BASE_URL,
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
