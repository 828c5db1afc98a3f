/*
 * Builds one HTML page when the module loads and serves it unchanged at /sim/demo. The control
 * table is turned into JSON and placed in the browser script, which makes a button from each
 * entry; style and script are then inlined into the page. In the browser, presses post to the
 * scenario routes and the outcome goes to a status line, while a separate polling loop reads
 * /sim/wire and appends rows to the log. Element ids and data attributes tie the pieces together,
 * so a renamed id has to change in markup, style and script alike.
 */
import type { Router } from '../http/router';
import { WRITTEN } from '../http/router';
import { DEMO_LOGIN } from '../world/seeds';

/** One press of a scenario control: a label and the scenario call it makes. */
interface Control {
  /**
   * Prefixed with control- to make the button's DOM id, so the entry named answer does not collide
   * with the status line, whose own id is answer.
   */
  id: string;
  label: string;
  path: string;
  /**
   * Sent as JSON on every press of a plain button, and on the presses that turn a two-state
   * control on.
   */
  body: unknown;
  /** A control with two states: the body for "on" and for "off". */
  off?: unknown;
}

/**
 * Buttons appear in this order, followed by the reset button that the script adds itself. An entry
 * becomes a toggle only when off is present: JSON.stringify drops undefined properties, while an
 * empty object survives. The poor connection relies on that: turning it on posts loss 0.2 and
 * delayMs 300, turning it off posts an empty object, and the impair route fills both missing
 * values with 0, which ends the impairment.
 */
const CONTROLS: Control[] = [
  { id: 'answer', label: 'The callee answers', path: '/sim/call/answer', body: {} },
  { id: 'end', label: 'End the call', path: '/sim/call/end', body: {} },
  { id: 'channel', label: 'Drop the event channel', path: '/sim/channel/drop', body: {} },
  { id: 'sip', label: 'Drop the SIP socket', path: '/sim/sip/drop', body: {} },
  { id: 'funds', label: 'Out of funds', path: '/sim/no-funds', body: {} },
  {
    id: 'dnd',
    label: 'Do-not-disturb on the platform',
    path: '/sim/dnd',
    body: { blocked: true },
    off: { blocked: false },
  },
  {
    id: 'panel',
    label: 'Browser panel open',
    path: '/sim/browser-panel',
    body: { open: true },
    off: { open: false },
  },
  {
    id: 'poor',
    label: 'Poor connection',
    path: '/sim/media/impair',
    body: { loss: 0.2, delayMs: 300 },
    off: {},
  },
];

/**
 * The phone's outer size includes its padding because of border-box: 390 + 2 × 10 = 410 wide and
 * 844 + 2 × 10 = 864 high; the inner radius is 46 - 10 = 36. A transform does not change the
 * layout size, so on low, wide windows the slot gets the scaled size itself: 410 × 0.86 is about
 * 353 and 864 × 0.86 about 743. Change the scale and both slot numbers together. The li[hidden]
 * rule is needed because display:grid on li would otherwise override the browser's hiding of
 * filtered rows.
 */
const STYLE = `
*{box-sizing:border-box}
html,body{margin:0;height:100%}
body{font:14px/1.4 system-ui,sans-serif;color:#1b1f24;background:#eef1f5}
main{display:grid;grid-template-columns:auto minmax(0,1fr);gap:16px;padding:16px;height:100%}
h1{font-size:18px;margin:0 0 4px}
h2{font-size:15px;margin:0 0 6px}
p{margin:0 0 8px}
.slot{width:410px;height:864px}
.phone{width:410px;height:864px;padding:10px;border-radius:46px;background:#14181d;box-shadow:0 6px 24px rgba(0,0,0,.25)}
.phone iframe{display:block;width:390px;height:844px;border:0;border-radius:36px;background:#fff}
.side{display:flex;flex-direction:column;gap:12px;min-width:0;min-height:0}
section{background:#fff;border-radius:10px;padding:12px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.row{display:flex;flex-wrap:wrap;gap:6px;align-items:end}
label{display:flex;flex-direction:column;font-size:12px;color:#4a5461}
input[type=text]{font:inherit;padding:6px 8px;border:1px solid #98a2b0;border-radius:6px;width:11em}
button{font:inherit;padding:6px 10px;border:1px solid #2a5bd7;border-radius:6px;background:#fff;color:#1d4ac0;cursor:pointer}
button.primary{background:#2a5bd7;color:#fff}
button[aria-pressed=true]{background:#1d4ac0;color:#fff}
button:focus-visible,input:focus-visible,iframe:focus-visible,ol:focus-visible{outline:3px solid #f0a500;outline-offset:2px}
#answer{min-height:1.4em;margin:8px 0 0;font-size:13px;color:#4a5461}
.log{flex:1;display:flex;flex-direction:column;min-height:14em}
.filters{display:flex;flex-wrap:wrap;gap:4px 14px;align-items:center;margin-bottom:6px}
.filters label{flex-direction:row;align-items:center;gap:4px;font-size:13px;color:#1b1f24}
ol{list-style:none;margin:0;padding:0;flex:1;overflow:auto;min-height:10em;font:12px/1.5 ui-monospace,monospace;background:#f6f8fa;border-radius:6px}
li{display:grid;grid-template-columns:7.5em 4.5em 3em minmax(0,1fr);gap:6px;padding:1px 6px;border-bottom:1px solid #e3e7ec}
li[hidden]{display:none}
li .text{overflow-wrap:anywhere}
li .kind{font-weight:600}
li[data-kind=request] .kind{color:#1d4ac0}
li[data-kind=event] .kind{color:#7a3fb8}
li[data-kind=sip] .kind{color:#087563}
.bad{color:#b3261e;font-weight:600}
@media (max-height:920px) and (min-width:901px){
  .slot{width:353px;height:743px}
  .phone{transform:scale(.86);transform-origin:0 0}
}
@media (max-width:900px){
  main{grid-template-columns:minmax(0,1fr);height:auto}
  .slot{justify-self:center}
  .log ol{max-height:28em}
}
@media (max-width:430px){
  .slot{width:100%;height:auto}
  .phone{width:auto;height:auto;border-radius:0;padding:0;background:none;box-shadow:none}
  .phone iframe{width:100%;border-radius:0}
}`;

/**
 * send resolves to true only on a 2xx answer, and a pressed toggle flips only then, so a refused
 * press leaves it as it was. poll sets its 600 ms timer after the previous request has settled, so
 * polls do not overlap; when one fails, the cursors stay put and the same span is asked for again.
 * While paused, entries still advance the cursors but collect in held, and resuming appends them
 * in order. The list keeps its newest 1000 rows: 990 plus 30 drops the oldest 20. Blank names go
 * out as null, a blank number is left out.
 */
const SCRIPT = `
const controls = __CONTROLS__;
const answer = document.getElementById('answer');
async function send(label, path, body) {
  try {
    const res = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const text = await res.text();
    let said = text;
    try { const json = JSON.parse(text); said = json.message || json.reason || (json.rang === false ? 'did not ring' : json.rang ? 'ringing' : 'done'); } catch {}
    answer.textContent = label + ': ' + (res.ok ? '' : res.status + ' ') + said;
    return res.ok;
  } catch (err) {
    answer.textContent = label + ': the simulator did not answer (' + err.message + ')';
    return false;
  }
}
const box = document.getElementById('controls');
for (const c of controls) {
  const b = document.createElement('button');
  b.type = 'button';
  b.id = 'control-' + c.id;
  b.textContent = c.label;
  if (c.off !== undefined) b.setAttribute('aria-pressed', 'false');
  b.onclick = async () => {
    const on = b.getAttribute('aria-pressed') !== 'true';
    const ok = await send(c.label + (c.off === undefined ? '' : on ? ' on' : ' off'), c.path, c.off === undefined || on ? c.body : c.off);
    if (ok && c.off !== undefined) b.setAttribute('aria-pressed', String(on));
  };
  box.appendChild(b);
}
const reset = document.createElement('button');
reset.type = 'button';
reset.textContent = 'Reset the world';
reset.onclick = async () => {
  if (await send('Reset the world', '/sim/reset', {}))
    for (const b of box.querySelectorAll('[aria-pressed]')) b.setAttribute('aria-pressed', 'false');
};
box.appendChild(reset);
document.getElementById('ring').onsubmit = (event) => {
  event.preventDefault();
  const value = (id) => document.getElementById(id).value.trim();
  const body = { firstName: value('first') || null, lastName: value('last') || null };
  if (value('number')) body.msisdn = value('number');
  void send('Ring me', '/sim/incoming', body);
};

const KINDS = { request: 'HTTP', event: 'event', sip: 'SIP' };
const list = document.getElementById('wire');
const pause = document.getElementById('pause');
const shownKinds = () => new Set([...document.querySelectorAll('[data-filter]')].filter((f) => f.checked).map((f) => f.dataset.filter));
let cursors = { requests: 0, events: 0, sip: 0 };
let held = [];
function row(entry) {
  const li = document.createElement('li');
  li.dataset.kind = entry.kind;
  const cell = (cls, text) => { const s = document.createElement('span'); s.className = cls; s.textContent = text; li.appendChild(s); return s; };
  cell('time', entry.time.slice(11, 23));
  cell('kind', KINDS[entry.kind]);
  const status = cell('status', entry.status === undefined ? '' : String(entry.status));
  if (entry.status >= 400) status.classList.add('bad');
  cell('text', entry.text + (entry.durationMs === undefined ? '' : '  ' + entry.durationMs + ' ms'));
  li.hidden = !shownKinds().has(entry.kind);
  return li;
}
function show(entries) {
  for (const entry of entries) list.appendChild(row(entry));
  while (list.children.length > 1000) list.firstElementChild.remove();
  list.scrollTop = list.scrollHeight;
}
pause.onclick = () => {
  const paused = pause.getAttribute('aria-pressed') !== 'true';
  pause.setAttribute('aria-pressed', String(paused));
  pause.textContent = paused ? 'Paused: press to follow' : 'Pause';
  if (!paused) { show(held); held = []; }
};
for (const f of document.querySelectorAll('[data-filter]'))
  f.onchange = () => { const kinds = shownKinds(); for (const li of list.children) li.hidden = !kinds.has(li.dataset.kind); };
document.getElementById('clear').onclick = () => { list.replaceChildren(); held = []; };
async function poll() {
  try {
    const res = await fetch('/sim/wire?events=' + cursors.events + '&requests=' + cursors.requests + '&sip=' + cursors.sip);
    if (res.ok) {
      const { entries, next } = await res.json();
      cursors = next;
      if (pause.getAttribute('aria-pressed') === 'true') held.push(...entries);
      else show(entries);
    }
  } catch {}
  setTimeout(poll, 600);
}
void poll();`;

/**
 * Evaluated once, so the embedded controls stay fixed until the process restarts. The script comes
 * after the markup because it looks up its elements as soon as it runs; in the head it would find
 * null. Filter values must equal the entry kinds request, event and sip, which also select the row
 * colours. With a string pattern, replace swaps just the first match, so the script may hold the
 * placeholder only once. The iframe's allow list passes microphone and autoplay permission on to
 * the framed app.
 */
const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>QOVA demo</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${STYLE}</style></head><body><main>
<div class="slot"><div class="phone"><iframe src="/" title="QOVA Mobile app" allow="microphone; autoplay"></iframe></div></div>
<div class="side">
<section aria-labelledby="about">
<h1 id="about">QOVA demo</h1>
<p>The app in the phone frame talks to the platform simulator. Sign in with <b>${DEMO_LOGIN.username}</b> / <b>${DEMO_LOGIN.password}</b>; drive the platform from here. More controls on the <a href="/sim">scenario page</a>.</p>
</section>
<section aria-labelledby="scenario">
<h2 id="scenario">The platform</h2>
<form id="ring" class="row">
<label>Caller's first name<input type="text" id="first" value="Anna" autocomplete="off"></label>
<label>Caller's last name<input type="text" id="last" value="Kowalska" autocomplete="off"></label>
<label>Caller's number<input type="text" id="number" value="48601234567" inputmode="tel" autocomplete="off"></label>
<button type="submit" class="primary">Ring me</button>
</form>
<div id="controls" class="row" style="margin-top:8px"></div>
<p id="answer" role="status"></p>
</section>
<section class="log" aria-labelledby="wire-title">
<h2 id="wire-title">What crosses the wire</h2>
<div class="filters">
<button type="button" id="pause" aria-pressed="false">Pause</button>
<button type="button" id="clear">Clear</button>
<label><input type="checkbox" data-filter="request" checked>Platform requests</label>
<label><input type="checkbox" data-filter="event" checked>Channel events</label>
<label><input type="checkbox" data-filter="sip" checked>SIP</label>
</div>
<ol id="wire" role="log" aria-label="Wire log" tabindex="0"></ol>
</section>
</div></main>
<script>${SCRIPT.replace('__CONTROLS__', JSON.stringify(CONTROLS))}</script></body></html>`;

/** The demo page: the app at phone size beside the scenario controls and a live wire log. */
export function demoPage(router: Router): void {
  router.get('/sim/demo', (ctx) => {
    ctx.res.statusCode = 200;
    ctx.res.setHeader('Content-Type', 'text/html; charset=utf-8');
    // The response is ended here by hand, so the handler returns WRITTEN instead of a value to
    // send as the answer.
    ctx.res.end(PAGE);
    return WRITTEN;
  });
}
