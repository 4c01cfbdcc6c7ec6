/**
 * The console's board page ("/wm/kanban/"), which the app shows as its dashboard. The page reads its query after
 * the fragment mark "#/": `loginCookie`, `postData` (JSON {pid, userId}) and `currentLang`. Its script asks the
 * board's figures of the project for today and draws them, and posts "back" or "overview" to the app that shows it.
 * The figures answer only for the signed-in user named in `postData` and a project that user may see.
 */
import { fail, ok, rawReply, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import { pageOf } from './consolePages';
import { DAY, dayAt, dayOf, onlineSeries, predictionAt } from './data/overviewFigures';
import { requestedProject } from './overview';

/** The user id the app sends in a demo session, which it shows without the demo account's own id. */
const DEMO_USER_ID = -1;

export interface BoardFigures {
  project: string;
  day: string;
  income: number;
  predictIncome: number;
  active: number;
  newDevice: number;
  /** Players online at the newest point of today; absent for a project without online figures. */
  online?: number;
}

function boardFigures(ctx: RequestContext): Reply {
  const account = signedIn(ctx);
  const userId = Number(ctx.query.get('userId'));
  const own = account.external ? userId === DEMO_USER_ID || userId === account.id : userId === account.id;
  if (!Number.isSafeInteger(userId) || !own) return fail(403, ctx.msg('notFound'));
  const project = requestedProject(ctx, ctx.query.get('pid'), undefined);
  if ('status' in project) return project;
  const now = Date.now();
  const zone = project.timezone;
  const today = dayOf(now, zone);
  const figures: BoardFigures = {
    project: project.project,
    day: new Date(today * DAY).toISOString().slice(0, 10),
    income: dayAt('income', project.id, today, zone, now),
    predictIncome: predictionAt('income', project.id, zone, now),
    active: dayAt('active', project.id, today, zone, now),
    newDevice: dayAt('newDevice', project.id, today, zone, now),
  };
  if (project.online_opened === 1) {
    figures.online = onlineSeries(project.id, today, zone, project.online_interval, now)[0]?.[1] ?? 0;
  }
  return ok(figures);
}

const script = `
(function () {
  var query = new URLSearchParams(location.hash.replace(/^#\\/?\\??/, ''));
  var post = {};
  try { post = JSON.parse(query.get('postData') || '{}') || {}; } catch (e) { post = {}; }
  var lang = query.get('currentLang') || 'en_US';
  var zh = lang.indexOf('zh') === 0;
  var labels = zh
    ? { income: '今日收入', predict: '预计收入', active: '活跃用户', newDevice: '新增设备', online: '在线人数', back: '返回', overview: '概览', failed: '看板加载失败' }
    : { income: 'Income today', predict: 'Predicted income', active: 'Active users', newDevice: 'New devices', online: 'Online now', back: 'Back', overview: 'Overview', failed: 'The board could not be loaded' };
  function tell(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  function text(id, value) { document.getElementById(id).textContent = value; }
  text('board-back', labels.back);
  text('board-overview', labels.overview);
  text('board-lang', lang);
  text('board-session', query.get('loginCookie') ? 'session' : 'no session');
  document.getElementById('board-back').addEventListener('click', function () { tell('back'); });
  document.getElementById('board-overview').addEventListener('click', function () { tell('overview'); });
  var address = 'board?pid=' + encodeURIComponent(String(post.pid)) + '&userId=' + encodeURIComponent(String(post.userId));
  fetch(address, { credentials: 'same-origin' })
    .then(function (res) { return res.json(); })
    .then(function (body) {
      if (!body || body.code !== 200) throw new Error('refused');
      var d = body.data;
      text('board-project', d.project);
      text('board-day', d.day);
      var rows = [['income', labels.income, d.income], ['predict', labels.predict, d.predictIncome],
        ['active', labels.active, d.active], ['newDevice', labels.newDevice, d.newDevice]];
      if (typeof d.online === 'number') rows.push(['online', labels.online, d.online]);
      var list = document.getElementById('board-figures');
      rows.forEach(function (row) {
        var item = document.createElement('li');
        item.id = 'board-' + row[0];
        item.textContent = row[1] + ': ' + row[2].toLocaleString('en-US');
        list.appendChild(item);
      });
    })
    .catch(function () { text('board-error', labels.failed); });
})();
`;

const body = `<h1 id="board-project"></h1>
<p><span id="board-day"></span> <span id="board-lang"></span> <span id="board-session"></span></p>
<ul id="board-figures"></ul>
<p id="board-error"></p>
<p><button id="board-back" type="button"></button> <button id="board-overview" type="button"></button></p>
<script>${script}</script>`;

function boardPage(): Reply {
  return rawReply('text/html; charset=utf-8', pageOf('Board', body));
}

export const boardPageRoutes: ConsoleRoute[] = [
  { method: 'GET', path: '/wm/kanban/', session: 'optional', handle: boardPage },
  { method: 'GET', path: '/wm/kanban/board', session: 'required', handle: boardFigures },
];
