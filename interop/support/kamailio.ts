/*
 * Configures and starts the Kamailio proxy that joins the browser's SIP over WebSocket to the far
 * end's SIP over UDP. `startKamailio` writes the configuration, launches the program and polls its
 * control socket until it answers. The handle it returns then works through that same socket, or
 * through the log: the `ws` table and the "lab: " lines written by the configuration's routes are
 * what `closeConnectionOf` and `notes` read back.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Program, Programs } from './processes';

/**
 * The far end's account in `baresip.ts` spells out this domain and the port 5060 below, so they
 * have to change together.
 */
export const SIP_DOMAIN = 'lab.test';
export const SIP_UDP_PORT = 5060;
/** SIP over WebSocket with a digest challenge that asks for `qop=auth`. */
export const WS_PORT_QOP = 8088;
/** SIP over WebSocket with a digest challenge without `qop` (RFC 2069 style). */
export const WS_PORT_NO_QOP = 8089;
export const RTPENGINE_NG_PORT = 2223;
const MODULES = '/usr/lib/x86_64-linux-gnu/kamailio/modules';

/**
 * Returns the paths without looking at the disk; `describeInterop` tests whether they exist.
 */
export function kamailioModulesPresent(): string[] {
  return ['websocket.so', 'rtpengine.so', 'registrar.so'].map((m) => join(MODULES, m));
}

// Registrar and proxy: any user registers with the lab's password; a user agent on WebSocket
// gets its Contact aliased to its connection; rtpengine turns WebRTC media into plain RTP and back.
function config(dir: string, password: string): string {
  // Only `${...}` is filled in here; `$rU` or `$var(qop)` reach Kamailio as they are, and `\\n`
  // becomes its `\n`. `route[RELAY]` and `route[REGISTER]` end in `exit`, so the lines after a
  // call to them run only for requests that did not take that route. In `route[MEDIA]` a message
  // that came over WebSocket is rewritten to plain RTP for the far end, any other to DTLS-SRTP
  // with ICE for the browser. Port 8089 sets `qop` to 0, every other port to 1.
  return `#!KAMAILIO
debug=2
log_stderror=yes
children=2
tcp_children=2
auto_aliases=no
alias="${SIP_DOMAIN}"
listen=udp:127.0.0.1:${SIP_UDP_PORT}
listen=tcp:127.0.0.1:${WS_PORT_QOP}
listen=tcp:127.0.0.1:${WS_PORT_NO_QOP}
tcp_accept_no_cl=yes
tcp_connection_lifetime=3605
mpath="${MODULES}/"

loadmodule "kex.so"
loadmodule "corex.so"
loadmodule "tm.so"
loadmodule "tmx.so"
loadmodule "sl.so"
loadmodule "rr.so"
loadmodule "pv.so"
loadmodule "maxfwd.so"
loadmodule "usrloc.so"
loadmodule "registrar.so"
loadmodule "textops.so"
loadmodule "siputils.so"
loadmodule "xlog.so"
loadmodule "auth.so"
loadmodule "nathelper.so"
loadmodule "rtpengine.so"
loadmodule "xhttp.so"
loadmodule "websocket.so"
loadmodule "htable.so"
loadmodule "ctl.so"

modparam("ctl", "binrpc", "unix:${dir}/kamailio_ctl")
modparam("usrloc", "db_mode", 0)
modparam("registrar", "gruu_enabled", 1)
modparam("registrar", "received_avp", "$avp(RECEIVED)")
modparam("nathelper", "received_avp", "$avp(RECEIVED)")
modparam("rtpengine", "rtpengine_sock", "udp:127.0.0.1:${RTPENGINE_NG_PORT}")
modparam("rtpengine", "rtpengine_disable_tout", 1)
modparam("htable", "htable", "ws=>size=4;")
modparam("rr", "append_fromtag", 1)

request_route {
	xlog("L_NOTICE", "lab: in $rm $ru over $proto from $si:$sp\\n");
	if (!mf_process_maxfwd_header("10")) { sl_send_reply("483", "Too Many Hops"); exit; }
	if (nat_uac_test("64")) {
		force_rport();
		if (is_method("REGISTER")) fix_nated_register();
		else if (!add_contact_alias()) { sl_send_reply("400", "Bad Contact"); exit; }
	}
	if (is_method("CANCEL")) {
		if (t_check_trans()) { route(MEDIA); t_relay(); }
		exit;
	}
	if (!is_method("ACK")) {
		if (t_precheck_trans()) { t_check_trans(); exit; }
		t_check_trans();
	}
	if (has_totag()) {
		if (loose_route()) {
			handle_ruri_alias();
			route(RELAY);
		}
		if (is_method("ACK") && t_check_trans()) route(RELAY);
		sl_send_reply("404", "Not here");
		exit;
	}
	remove_hf("Route");
	if (is_method("INVITE")) record_route();
	if (is_method("REGISTER")) route(REGISTER);
	if ($rU == $null) { sl_send_reply("484", "Address Incomplete"); exit; }
	if (!lookup("location")) { sl_send_reply("404", "Not Found"); exit; }
	route(RELAY);
}

route[REGISTER] {
	if ($Rp == ${WS_PORT_NO_QOP}) $var(qop) = 0; else $var(qop) = 1;
	if (!pv_www_authenticate("$td", "${password}", "0")) {
		xlog("L_NOTICE", "lab: challenge $tU qop=$var(qop)\\n");
		www_challenge("$td", "$var(qop)");
		exit;
	}
	consume_credentials();
	if (proto == WS) $sht(ws=>$tU) = $conid;
	if (!save("location")) sl_reply_error();
	xlog("L_NOTICE", "lab: registered $tU on connection $conid contact $ct\\n");
	exit;
}

route[RELAY] {
	route(MEDIA);
	t_on_reply("REPLY");
	t_on_failure("FAILED");
	if (!t_relay()) {
		xlog("L_NOTICE", "lab: relay failed for $rm $ru\\n");
		sl_reply_error();
	}
	exit;
}

route[MEDIA] {
	if (proto == WS) $var(flags) = "trust-address replace-origin replace-session-connection ICE=remove RTP/AVP DTLS=off SDES-off rtcp-mux-demux";
	else $var(flags) = "trust-address replace-origin replace-session-connection ICE=force UDP/TLS/RTP/SAVPF SDES-off rtcp-mux-offer generate-mid";
	# A late offer's answer comes in the ACK, which has no transaction here to tell it apart.
	if (is_method("ACK") && has_body("application/sdp")) rtpengine_answer("$var(flags)");
	else rtpengine_manage("$var(flags)");
}

onreply_route[REPLY] {
	xlog("L_NOTICE", "lab: reply $rs $rr to $rm over $proto\\n");
	if (nat_uac_test("64")) add_contact_alias();
	route(MEDIA);
}

failure_route[FAILED] {
	xlog("L_NOTICE", "lab: failed $T_reply_code for $rm\\n");
}

event_route[xhttp:request] {
	set_reply_close();
	set_reply_no_connect();
	if ($hdr(Upgrade) =~ "websocket" && $hdr(Connection) =~ "Upgrade" && $rm =~ "GET") {
		if (ws_handle_handshake()) exit;
	}
	xhttp_reply("404", "Not Found", "", "");
}
`;
}

export interface Kamailio {
  program: Program;
  /** Runs one RPC command of the running proxy and hands back what it printed. */
  rpc(...args: string[]): string;
  /** Whether this SIP user has a binding at the registrar now. */
  isRegistered(sipUser: string): boolean;
  /** Closes the WebSocket connection this SIP user last registered over, as the proxy would. */
  closeConnectionOf(sipUser: string): void;
  /** The lab's notes (lines starting "lab: ") logged since the start. */
  notes(): string[];
}

export async function startKamailio(
  programs: Programs,
  inside: (command: string, args: string[]) => [string, string[]],
  dir: string,
  password: string,
): Promise<Kamailio> {
  const file = join(dir, 'kamailio.cfg');
  writeFileSync(file, config(dir, password), { mode: 0o600 });
  const program = programs.start(
    'kamailio',
    ...inside('kamailio', ['-f', file, '-DD', '-E', '-w', dir]),
  );
  // The control socket is a file, which a network namespace does not hide, so `kamcmd` runs
  // without `inside`. The call blocks the event loop for up to 5 seconds and throws when the
  // command fails.
  const rpc = (...args: string[]) =>
    execFileSync('kamcmd', ['-s', `unix:${dir}/kamailio_ctl`, ...args], {
      encoding: 'utf8',
      timeout: 5000,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  const deadline = Date.now() + 15_000;
  for (;;) {
    try {
      rpc('core.uptime');
      break;
    } catch (error) {
      // `exitCode` is null while the process runs, so an early exit is reported at once instead of
      // after 15 seconds.
      if (Date.now() > deadline || program.child.exitCode !== null)
        throw new Error(
          `kamailio did not start: ${String(error)}\n${program.output().slice(-3000)}`,
        );
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  return {
    program,
    rpc,
    // Any failure of the command reads as not registered, a timeout or a stopped proxy included.
    isRegistered(sipUser) {
      try {
        rpc('ul.lookup', 'location', `sip:${sipUser}@${SIP_DOMAIN}`);
        return true;
      } catch {
        return false;
      }
    },
    closeConnectionOf(sipUser) {
      // `route[REGISTER]` stores the connection id under the user name, and a later registration
      // over WebSocket overwrites it. From `value: 12` this takes `12`, which `ws.close` then
      // gets.
      const id = rpc('htable.get', 'ws', sipUser).match(/value:\s*(\d+)/)?.[1];
      if (!id) throw new Error(`no WebSocket connection known for ${sipUser}`);
      rpc('ws.close', id);
    },
    // Keeps what follows "lab: " on each line and drops lines without it.
    notes: () =>
      program
        .output()
        .split('\n')
        .map((line) => line.match(/lab: (.*)$/)?.[1])
        .filter((line): line is string => line !== undefined),
  };
}
