/*
 * Serves a plain control page at /sim, built once when the module loads. The button table is
 * embedded as JSON; in the browser one call function sends both the table's requests and the
 * custom request, then shows the status and raw text of the answer. A second group of buttons
 * fetches the reading routes named in their data-view attributes and shows the JSON indented.
 */
import type { Router } from '../http/router';
import { WRITTEN } from '../http/router';

/**
 * Label, path and body, in display order. The body is already JSON text and is sent as it stands;
 * the word DELETE is a marker instead, which switches the method and sends no body, as Clear
 * faults does. Buttons remember no state, so a two-state setting takes two entries, such as
 * blocked true and blocked false. The audio loss entry leaves delayMs out, which the impair route
 * takes as 0.
 */
const BUTTONS: [string, string, string][] = [
  ['Ring the agent', '/sim/incoming', '{}'],
  ['Answer the current call', '/sim/call/answer', '{}'],
  ['End the current call', '/sim/call/end', '{}'],
  ['Open browser call panel', '/sim/browser-panel', '{"open":true}'],
  ['Close browser call panel', '/sim/browser-panel', '{"open":false}'],
  ['Other session starts a call', '/sim/other-session-call', '{"action":"start"}'],
  ['Other session ends its call', '/sim/other-session-call', '{"action":"finish"}'],
  ['Run out of funds', '/sim/no-funds', '{}'],
  ['Not enough money for this number', '/sim/event', '{"name":"VOICE_BALANCE_FOR_MSISDN_EMPTY"}'],
  ['Number on the do-not-call list', '/sim/event', '{"name":"BLACKLISTED_MSISDN"}'],
  ['Do-not-disturb on', '/sim/dnd', '{"blocked":true}'],
  ['Do-not-disturb off', '/sim/dnd', '{"blocked":false}'],
  ['Drop the event channel', '/sim/channel/drop', '{}'],
  ['Drop the SIP connection', '/sim/sip/drop', '{}'],
  ['Lose 30 % of the call audio', '/sim/media/impair', '{"loss":0.3}'],
  ['Call audio unimpaired', '/sim/media/impair', '{}'],
  ['Expire access tokens', '/sim/tokens/expire', '{}'],
  ['Fail next SIP registration', '/sim/config', '{"sipRegistrationFailures":1}'],
  [
    'Fail /backend/calls with 500',
    '/sim/faults',
    '{"path":"/backend/calls","status":500,"times":1}',
  ],
  ['Clear faults', '/sim/faults', 'DELETE'],
  ['Reset world (demo)', '/sim/reset', '{"seed":"demo"}'],
];

/**
 * The custom request goes through call as well, so typing DELETE as its body sends a DELETE to the
 * given path. View buttons parse the answer with res.json, so each data-view path has to be a GET
 * route that answers JSON. The script stands last in the body because it looks up its elements
 * while it runs.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Platform simulator</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
*{box-sizing:border-box}
body{font-family:system-ui,sans-serif;margin:1em;max-width:70em}
button{margin:.2em;padding:.5em .8em}
pre{background:#f4f4f4;padding:.8em;max-height:26em;overflow:auto;font-size:12px;white-space:pre-wrap;word-break:break-word}
.row{display:flex;gap:.5em 1em;flex-wrap:wrap}
.row input{min-width:0;max-width:100%;flex:1 1 12em;padding:.4em}
#body{flex-basis:20em}
</style></head><body>
<h1>Platform simulator</h1>
<p>Demo login: <b>demo@qova.test</b> / <b>demo1234</b>. The app is at <a href="/">/</a>, and beside these controls on the <a href="/sim/demo">demo page</a>.</p>
<div id="buttons"></div>
<h3>Custom request</h3>
<div class="row"><input id="path" aria-label="Path" value="/sim/event"><input id="body" aria-label="JSON body" value='{"name":"NO_FUNDS"}'><button id="send">POST</button></div>
<h3>Last answer</h3><pre id="out"></pre>
<div class="row"><button data-view="/sim/state">State</button><button data-view="/sim/events">Server events</button>
<button data-view="/sim/requests">Requests</button><button data-view="/sim/record-events">Record events</button>
<button data-view="/sim/media">Media and DTMF</button><button data-view="/sim/sip">SIP</button><button data-view="/sim/channel">Channel</button></div>
<pre id="view"></pre>
<script>
const buttons = ${JSON.stringify(BUTTONS)};
const out = document.getElementById('out');
async function call(path, body) {
  const del = body === 'DELETE';
  const res = await fetch(path, { method: del ? 'DELETE' : 'POST', headers: { 'Content-Type': 'application/json' }, body: del ? undefined : body });
  out.textContent = res.status + ' ' + (await res.text());
}
for (const [label, path, body] of buttons) {
  const b = document.createElement('button');
  b.textContent = label;
  b.onclick = () => call(path, body);
  document.getElementById('buttons').appendChild(b);
}
document.getElementById('send').onclick = () => call(document.getElementById('path').value, document.getElementById('body').value);
for (const b of document.querySelectorAll('[data-view]')) {
  b.onclick = async () => {
    const res = await fetch(b.dataset.view);
    document.getElementById('view').textContent = JSON.stringify(await res.json(), null, 2);
  };
}
</script></body></html>`;

export function scenarioPage(router: Router): void {
  router.get('/sim', (ctx) => {
    ctx.res.statusCode = 200;
    ctx.res.setHeader('Content-Type', 'text/html; charset=utf-8');
    // Ends the response directly; WRITTEN then stands in for the value that other handlers return
    // as their answer.
    ctx.res.end(PAGE);
    return WRITTEN;
  });
}
