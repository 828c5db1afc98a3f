/*
 * Registers the routes that change the simulated platform from outside the app. Handlers that
 * concern an agent check the body, let targetAgent resolve user and account, change the world
 * where there is something to change, and then send an event to that user and domain. The others
 * drop connections, manage the fault list, or edit sim.relays, the list that the relay ping route
 * searches on each request.
 */
import { randomUUID } from 'node:crypto';

import { badRequest, notFound } from '../http/errors';
import type { Router } from '../http/router';
import { checkShape, field } from '../http/validate';
import { TIMER_LIMIT_MS } from '../limits';
import { optionalBody, targetAgent } from './helpers';
import type { ScenarioDeps } from './routes';

/**
 * Both may be left out: targetAgent then takes the demo user and that user's first membership.
 */
const agentFields = { username: field.opt('string'), domain: field.opt('string') };
/**
 * NO_FUNDS passes; no_funds and _FUNDS do not.
 */
const EVENT_NAME = /^[A-Z][A-Z0-9_]*$/;
// A relay name is one path segment of its ping address.
const RELAY_NAME = /^[a-z0-9][a-z0-9-]*$/;
/**
 * The ping route hands delayMs to setTimeout, hence the timer limit. A status from 300 to 599
 * makes the ping fail; anything from 200 to 299 makes it answer 200.
 */
const RELAY_SETTINGS = {
  delayMs: field.opt('integer', { min: 0, max: TIMER_LIMIT_MS }),
  status: field.opt('integer', { min: 200, max: 599 }),
};

/** Things that happen on the platform's side: other apps, money, connections, faults, relays. */
export function happeningRoutes(router: Router, deps: ScenarioDeps): void {
  const { panel, channel, sip } = deps;
  const { sim, calls, events } = panel;
  router.post('/sim/browser-panel', (ctx) => {
    const body = checkShape(ctx.json(), { ...agentFields, open: field.req('boolean') });
    const { user, account } = targetAgent(sim, body);
    // The full list after the change, not the difference; MOBILE is in it either way.
    const apps = body.open ? [{ name: 'BROWSER' }, { name: 'MOBILE' }] : [{ name: 'MOBILE' }];
    events.publish(user.username, account.domain, {
      name: body.open ? 'APP_CONNECTED' : 'APP_DISCONNECTED',
      params: { apps, sessions: [] },
    });
    return { apps };
  });

  router.post('/sim/other-session-call', (ctx) => {
    const body = checkShape(ctx.json(), {
      ...agentFields,
      action: field.req('string', { oneOf: ['start', 'finish'] }),
      wsSessionId: field.opt('string'),
      event: field.opt('string', { pattern: EVENT_NAME }),
    });
    const { user, account } = targetAgent(sim, body);
    // The fixed default lets a start and a later finish that both omit the id name the same
    // session.
    const other = (body.wsSessionId as string | undefined) ?? 'browser-session-1';
    const target = { username: user.username, domain: account.domain };
    if (body.action === 'start') {
      const record = {
        callId: randomUUID(),
        recordId: sim.world.newId(),
        msisdn: '48512345678',
        incomingCall: false,
        firstName: 'Piotr',
        lastName: 'Nowak',
        campaignCallerIdLabel: null,
      };
      calls.emit(target, 'RECORD_CALL_START', record, [other]);
      return { wsSessionId: other, ...record };
    }
    // Only a finish reads event, and it does not check that a start came before.
    const event = (body.event as string | undefined) ?? 'RECORD_CALL_FINISHED';
    calls.emit(target, event, {}, [other]);
    return { wsSessionId: other, event };
  });

  router.post('/sim/no-funds', (ctx) => {
    const body = optionalBody(ctx, agentFields);
    const { user, account } = targetAgent(sim, body);
    // The account changes before the event goes out, so an app that reads it back on NO_FUNDS
    // finds the zero balance.
    account.hasFunds = false;
    account.balance = { voice: 0, monetary: 0 };
    events.publish(user.username, account.domain, { name: 'NO_FUNDS', params: { sessions: [] } });
    return { domain: account.domain, hasFunds: false };
  });

  router.post('/sim/dnd', (ctx) => {
    const body = checkShape(ctx.json(), { ...agentFields, blocked: field.req('boolean') });
    const { user, account } = targetAgent(sim, body);
    sim.world.setBlocking(user.username, account.domain, body.blocked as boolean);
    events.publish(user.username, account.domain, {
      name: 'CURRENT_BLOCKING_INCOMING_CALLS_STATE',
      params: { blocked: body.blocked, sessions: [] },
    });
    return { blocked: body.blocked };
  });

  router.post('/sim/event', (ctx) => {
    const body = checkShape(ctx.json(), {
      ...agentFields,
      name: field.req('string', { pattern: EVENT_NAME }),
      params: field.opt('object'),
      sessions: field.opt('array', { items: 'string' }),
    });
    const { user, account } = targetAgent(sim, body);
    // sessions comes after the spread, so the top-level list replaces one inside params: params
    // with x 1 and sessions ["a"], but no top-level list, gives x 1 and an empty sessions.
    const params = {
      ...((body.params as Record<string, unknown> | undefined) ?? {}),
      sessions: (body.sessions as string[] | undefined) ?? [],
    };
    events.publish(user.username, account.domain, { name: body.name as string, params });
    return { name: body.name, params };
  });

  router.post('/sim/channel/drop', (ctx) => {
    const body = optionalBody(ctx, {
      wsSessionId: field.opt('string'),
      username: field.opt('string'),
    });
    return { dropped: channel.drop(body as { wsSessionId?: string; username?: string }) };
  });
  router.post('/sim/sip/drop', (ctx) => {
    const body = optionalBody(ctx, { wsSessionId: field.opt('string') });
    return { dropped: sip.dropConnections(body.wsSessionId as string | undefined) };
  });

  router.post('/sim/faults', (ctx) => sim.faults.add(ctx.json()));
  router.get('/sim/faults', () => sim.faults.list());
  router.delete('/sim/faults', () => {
    sim.faults.clear();
    return { cleared: true };
  });

  router.post('/sim/relays/:name', (ctx) => {
    const relay = sim.relays.find((r) => r.name === ctx.params.name);
    if (!relay) throw notFound(`no relay "${ctx.params.name}"`);
    // The body is checked before anything is assigned, so a refused one leaves the relay as it
    // was. The relay is changed in place, and the next ping finds the new settings.
    Object.assign(relay, checkShape(ctx.json(), RELAY_SETTINGS));
    return relay;
  });
  router.post('/sim/relays', (ctx) => {
    const list = ctx.json();
    if (!Array.isArray(list)) throw badRequest('the body must be a list of relays');
    // Replaces the whole list, but only once every entry has passed: a bad third entry throws
    // inside map and the old list stays. An entry with just a name gets delay 0 and status 200. If
    // a name occurs twice, lookups by name find the first.
    sim.relays = list.map((r, i) => {
      const relay = checkShape(
        r,
        { name: field.req('string', { pattern: RELAY_NAME }), ...RELAY_SETTINGS },
        `relays[${i}]`,
      );
      return {
        name: relay.name as string,
        delayMs: (relay.delayMs as number | undefined) ?? 0,
        status: (relay.status as number | undefined) ?? 200,
      };
    });
    return sim.relays;
  });
}
