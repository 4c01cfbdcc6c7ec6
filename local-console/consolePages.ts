/**
 * The console's plain web pages that the app opens: the registration page, the privacy agreement and the update log
 * in four languages.
 */
import { rawReply, type Reply } from './answers';
import type { ConsoleRoute, RequestContext } from './consoleRoute';

/**
 * The update log gets one route per entry, so a language added here gets its page with no further
 * code.
 */
export const PAGE_LANGUAGES = ['en_US', 'zh_CN', 'zh_TW', 'ja_JP'] as const;

/**
 * Works in a single pass, so the & of an entity just written is not escaped again. Both quote
 * marks are covered, so the result also fits inside a quoted attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/**
 * Escapes the title but inserts the body as it stands, since the body is markup. A caller must
 * escape request text before putting it there.
 */
export function pageOf(title: string, body: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}a{color:#fa6456}</style></head>
<body>${body}</body></html>
`;
}

const html = (title: string, body: string): Reply =>
  rawReply('text/html; charset=utf-8', pageOf(title, body));

function privacyPage(ctx: RequestContext): Reply {
  // Only an absent parameter falls back to en_US; an empty one stays empty, because ?? does not
  // replace ''.
  const lang = ctx.query.get('currentLang') ?? 'en_US';
  // The language comes from the request, so it is escaped as HTML where it is shown and
  // percent-encoded where it is a path segment. The script reads localStorage.length inside try
  // because a browser that denies storage throws on that access.
  return html(
    'Privacy agreement',
    `<h1 id="page-title">Privacy agreement</h1>
<p id="page-lang">${escapeHtml(lang)}</p>
<p>The app keeps your sign-in on this device only.</p>
<p><a id="page-log" href="/book/${encodeURIComponent(lang)}/features/androidLog.html">Update log</a></p>
<p><a id="page-outside" href="https://example.com/">The maker's site</a></p>
<p><button id="page-script-outside" onclick="location.href='https://example.com/moved'">Moved by script</button></p>
<form id="page-form-outside" method="post" action="https://example.com/posted"><button>Posted</button></form>
<p><a id="page-refresh" href="/privacy-moved.html">Moved by refresh</a></p>
<p id="page-storage"></p>
<script>
  try { localStorage.length; document.getElementById('page-storage').textContent = 'storage reachable'; }
  catch { document.getElementById('page-storage').textContent = 'storage unreachable'; }
</script>`,
  );
}

/** The registration page the login screen opens: a form that the console would take; here it only says so. */
function registerPage(ctx: RequestContext): Reply {
  const lang = ctx.query.get('currentLang') ?? 'en_US';
  // Without preventDefault the form, having no method or action, would reload this address with
  // the e-mail in the query.
  return html(
    'Register',
    `<h1 id="page-title">Register</h1>
<p id="page-lang">${escapeHtml(lang)}</p>
<form id="page-register" onsubmit="event.preventDefault(); document.getElementById('page-sent').textContent = 'Registration is not taken by the local console.'">
<p><label>E-mail <input type="email" name="email" required></label></p>
<p><button>Register</button></p>
</form>
<p id="page-sent"></p>`,
  );
}

/** A page that moves on by itself, as some pages do: a refresh to another host. */
function movedPage(): Reply {
  return html(
    'Moved',
    `<meta http-equiv="refresh" content="0; url=https://example.com/refreshed"><p id="page-title">Moved</p>`,
  );
}

/**
 * Binds the language when the route is built, so the handler needs no request. The text enters the
 * page unescaped, so callers must pass entries of PAGE_LANGUAGES and not request text.
 */
function updateLogPage(lang: string): ConsoleRoute['handle'] {
  return () =>
    html(
      'Update log',
      `<h1 id="page-title">Update log</h1>
<p id="page-lang">${lang}</p>
<ul><li>2.2.1: settings, messages and test devices</li><li>2.2.0: reports in landscape</li></ul>`,
    );
}

export const consolePageRoutes: ConsoleRoute[] = [
  { method: 'GET', path: '/dm/register', session: 'optional', handle: registerPage },
  { method: 'GET', path: '/privacy.html', session: 'optional', handle: privacyPage },
  { method: 'GET', path: '/privacy-moved.html', session: 'optional', handle: movedPage },
  ...PAGE_LANGUAGES.map((lang): ConsoleRoute => ({
    method: 'GET',
    path: `/book/${lang}/features/androidLog.html`,
    session: 'optional',
    handle: updateLogPage(lang),
  })),
];
