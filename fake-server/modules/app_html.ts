/*
 * Builds a handful of HTML pages as strings and serves them over Hono routes, along with the
 * script that each of them loads. A request for a page reaches a builder, mostly through a lookup
 * table by file name, and the builder wraps its text in one shared shell. Inside a frame the
 * script posts requests to the parent window and takes the picker's answer back: the points page
 * sends its list through ShowPicker, and the parent returns an index to onPickerSelected. Opened
 * outside a frame, the script returns at once, so Toaster and ShowPicker are not defined there.
 */
import type { Hono } from 'hono';
import { semesterOf } from '../clock';
import { escapeHtml } from '../html';

// The app's own web pages under "/appHtml/": agreements, privacy policy, points rules, FAQ, about.
// Pages talk to the app through bridge.js ("Toaster", "ShowPicker" and onPickerSelected); links,
// new windows and the page title go through it too, since the app frames server pages sandboxed,
// out of its reach and without windows of their own. The published news pages load the same
// script from "/appHtml/bridge.js".

const BRIDGE = `(function () {
  if (window.parent === window) return;
  // Every message goes with the browser's word on whether a person is acting in the page
  // (includeUserActivation): the app follows a request only while one is.
  function send(data) {
    window.parent.postMessage(data, { targetOrigin: '*', includeUserActivation: true });
  }
  // The page's focus, so that the app keeps it where a person put it.
  window.addEventListener('focus', function () {
    send({ channel: '__focus' });
  });
  // When the app asks how the page stands: as soon as no person's input is live in it.
  var watching = false;
  function tellWhenQuiet() {
    var activation = navigator.userActivation;
    watching = !!(activation && activation.isActive);
    if (watching) setTimeout(tellWhenQuiet, 100);
    else send({ channel: '__state' });
  }
  window.addEventListener('message', function (e) {
    if (e.source === window.parent && e.data && e.data.call === '__state' && !watching) tellWhenQuiet();
  });
  function channel(name) {
    return { postMessage: function (message) { send({ channel: name, message: String(message) }); } };
  }
  window.Toaster = channel('Toaster');
  window.ShowPicker = channel('ShowPicker');
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || !e.data || e.data.call !== 'onPickerSelected') return;
    if (typeof window.onPickerSelected === 'function') window.onPickerSelected(e.data.index);
  });
  // Links open through the app, which keeps the web view's history and decides where each may go;
  // only jumps within the page stay here. A link to another window, and window.open, ask the app
  // for the window.
  function openWindow(href) {
    send({ channel: '__open', href: href });
  }
  window.open = function (url) {
    try {
      if (url) openWindow(new URL(String(url), location.href).href);
    } catch (e) {}
    return null;
  };
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || e.defaultPrevented) return;
    var newWindow = a.target && a.target !== '_self';
    if (!newWindow && (a.getAttribute('href') || '').charAt(0) === '#') return;
    e.preventDefault();
    if (newWindow) openWindow(a.href);
    else send({ channel: '__navigate', href: a.href });
  });
  function report() {
    send({ channel: '__page', title: document.title, href: location.href });
  }
  if (document.readyState === 'complete') report(); else window.addEventListener('load', report);
})();`;

/**
 * Title, body and script go into the markup as they are, so a caller must escape any text that
 * comes from a request. The bridge loads in the head and so runs before the body's own script,
 * which needs Toaster and ShowPicker. That script comes after the body because it looks up
 * elements by id, which must exist by then. The relative "bridge.js" resolves beside the page,
 * under /appHtml/.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;padding:16px 18px 40px;font:15px/1.75 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#060805;background:#fff}
h1{font-size:19px;margin:4px 0 12px;text-align:center}
h2{font-size:16px;margin:18px 0 6px}
p{margin:6px 0;text-indent:2em}
.muted{color:#a0a4a2;font-size:13px;text-indent:0}
a{color:#42d17b}
button{border:0;border-radius:20px;background:#42d17b;color:#fff;font-size:15px;padding:9px 22px;margin:8px 0}
.q{font-weight:bold;margin-top:14px}
table{border-collapse:collapse;width:100%;font-size:14px}td,th{border:1px solid #eaeaea;padding:6px;text-align:center}
</style>
<script src="bridge.js"></script>
</head><body>${body}${script}</body></html>`;
}

/**
 * Built once when the module loads, since nothing in it depends on the request or the clock. Its
 * link is relative and must keep matching a key of PAGES.
 */
const PRIVACY = page(
  '隐私政策',
  `<h1>岚禾园丁隐私政策</h1>
<p class="muted">更新日期：2024年9月1日　生效日期：2024年9月1日</p>
<p>岚禾教育科技有限公司（以下简称“我们”）深知个人信息对您的重要性。我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。本政策与<a href="user_agreement_garden.html">《用户协议》</a>共同构成您使用岚禾园丁的完整约定。</p>
<h2>一、我们如何收集和使用您的个人信息</h2>
<p>1. 账号登录：您使用手机号码和密码登录时，我们会收集您的手机号码，用于验证您的教职工身份。</p>
<p>2. 考勤打卡：在您使用定位打卡功能时，我们会在您授权后收集您的位置信息，仅用于判断您是否在园所打卡范围内。</p>
<p>3. 班级圈与成长档案：您上传的照片和视频仅在您所在园所及相关家长范围内展示。</p>
<p>4. 设备信息：为保障账号安全和消息推送，我们会收集设备型号、操作系统版本和推送标识。</p>
<h2>二、与第三方SDK类服务商的数据共享</h2>
<p>1. 消息推送SDK：用于向您推送审批、通知等消息，会收集设备标识和推送令牌。</p>
<p>2. 崩溃统计SDK：用于分析应用崩溃原因，会收集设备型号和崩溃日志。</p>
<p>3. 定位SDK：用于考勤打卡，会在您使用打卡功能时收集位置信息。</p>
<p>4. 分享SDK：用于将内容分享至微信、QQ，仅在您主动分享时使用。</p>
<h2>三、您的权利</h2>
<p>您可以在“我的-设置”中修改密码、更换手机号或退出登录。如需注销账号，请联系您所在园所的管理员。</p>
<h2>四、联系我们</h2>
<p>如您对本政策有任何疑问，可发送邮件至 privacy@lanhe.example，我们将在15个工作日内答复。</p>`,
);

/**
 * One text serves both apps: kind completes the product name in the heading and the opening, and
 * party names who may use the account. Both come from the fixed calls in PAGES, so they are
 * inserted without escaping.
 */
function agreement(kind: string, party: string): string {
  return page(
    '用户协议',
    `<h1>岚禾${kind}用户服务协议</h1>
<p class="muted">更新日期：2024年9月1日</p>
<p>欢迎您使用岚禾${kind}。在使用本应用前，请您仔细阅读本协议的全部内容。您点击“我同意”或登录使用即视为您已阅读并同意本协议。</p>
<h2>一、账号使用</h2>
<p>1. 本应用账号仅供${party}本人使用，不得转借他人。</p>
<p>2. 您应妥善保管账号密码，因密码泄露造成的损失由您自行承担。</p>
<h2>二、内容规范</h2>
<p>您发布的班级圈、家园联系等内容应真实、合法，不得包含涉及幼儿隐私的敏感信息。</p>
<h2>三、服务变更与中止</h2>
<p>我们可能根据业务需要对服务内容进行调整，并会通过应用内消息提前告知。</p>
<h2>四、其他</h2>
<p>本协议的解释、效力及纠纷解决均适用中华人民共和国法律。</p>`,
  );
}

/** The points rules, with this school year and the two before it to pick from. */
function points(): string {
  // The first four characters of the semester's start date are taken as the year the school year
  // begins. A start in 2024 gives 2022-2023, 2023-2024 and 2024-2025, oldest first.
  const year = Number(semesterOf().startDate.slice(0, 4));
  // The current year must stay last: the page first shows years[2], and the picker opens with
  // initIndex 2. The index that comes back is looked up in this same list, which the page carries
  // as JSON.
  const years = [year - 2, year - 1, year].map((y) => `${y}-${y + 1}学年`);
  return page(
    '积分规则',
    `<h1>岚禾积分规则</h1>
<p>积分是对教职工学习与工作投入的认可，可用于年度评优参考。</p>
<table><tr><th>行为</th><th>积分</th></tr>
<tr><td>完成一门线上课程</td><td>+10</td></tr>
<tr><td>课程测验满分</td><td>+5</td></tr>
<tr><td>参加面授签到</td><td>+8</td></tr>
<tr><td>发布班级圈</td><td>+2（每日上限10）</td></tr></table>
<p class="muted">当前查看学年：<span id="year">${years[2]}</span></p>
<button id="pick">切换学年</button>`,
    `<script>
var years = ${JSON.stringify(years)};
document.getElementById('pick').onclick = function () {
  ShowPicker.postMessage(JSON.stringify({ items: years, initIndex: 2 }));
};
window.onPickerSelected = function (i) {
  document.getElementById('year').textContent = years[i];
  Toaster.postMessage('已切换至' + years[i]);
};
</script>`,
  );
}

/**
 * Like the privacy policy, this is fixed text built once at load, with a relative link to another
 * key of PAGES.
 */
const FAQ = page(
  '常见问题',
  `<h1>常见问题</h1>
<p class="q">1. 忘记密码怎么办？</p><p>在登录页点击“忘记密码？”，通过短信验证码重新设置密码。</p>
<p class="q">2. 为什么打卡提示不在范围内？</p><p>请确认已开启定位权限，并在园所范围内重新打卡。</p>
<p class="q">3. 审批消息收不到？</p><p>请在系统设置中允许“岚禾园丁”发送通知。</p>
<p class="q">4. 如何切换园所？</p><p>在“管理”页顶部点击园所名称即可切换工作区域。</p>
<p><a href="privacy_policy.html">查看隐私政策</a></p>`,
);

/**
 * The version comes from the query string, so it is escaped before it enters the markup.
 */
function about(version: string): string {
  return page(
    '关于我们',
    `<h1>岚禾园丁</h1>
<p class="muted" style="text-align:center">版本 V${escapeHtml(version)}</p>
<p>岚禾园丁是岚禾幼教集团为教职工打造的移动办公平台，覆盖审批、考勤、家园共育、招生与培训等日常工作。</p>
<p class="muted" style="text-align:center">客服电话：400-800-1234</p>
<p class="muted" style="text-align:center">© 2024 岚禾教育科技有限公司</p>`,
  );
}

/**
 * The values are functions so that the points page reads the clock on each request and its school
 * years move with it. The two constant pages are wrapped just to fit the same type.
 */
const PAGES: Record<string, () => string> = {
  'privacy_policy.html': () => PRIVACY,
  'user_agreement_garden.html': () => agreement('园丁', '教职工'),
  'user_agreement_parent.html': () => agreement('家长', '家长'),
  'kestrinpoint.html': points,
  'qa_teacher.html': () => FAQ,
};

export function registerAppHtml(app: Hono): void {
  // Hono tries routes in the order they are registered, so the two fixed paths must come before
  // "/appHtml/:name". Placed after it, bridge.js and the about page would be taken for page names,
  // and neither is in PAGES.
  app.get('/appHtml/bridge.js', (c) => c.body(BRIDGE, 200, { 'content-type': 'text/javascript; charset=utf-8' }));
  // Without a "v" parameter the version is empty and the page shows a bare "V".
  app.get('/appHtml/about_us_garden.html', (c) => c.html(about(c.req.query('v') ?? '')));
  app.get('/appHtml/:name', (c) => {
    const build = PAGES[c.req.param('name')];
    // The not-found page uses the same shell, so it loads the bridge too and reports its title to
    // the parent like the others.
    return build ? c.html(build()) : c.html(page('页面不存在', '<h1>页面不存在</h1>'), 404);
  });
}
