/*
 * Drives the call panel service against the simulator and checks the outcome from two sides: the
 * requests the simulator recorded and the state it reports afterwards. The steps hang together by
 * ids: ringing yields a record id and a call id, preparing yields the record id for placing a
 * call, and a random session id ties the requests of one agent together. Each test starts with an
 * app of its own.
 */
import { randomUUID } from 'node:crypto';

import { firstValueFrom } from 'rxjs';

import {
  ACME_PROJECT_ID,
  appAtWork,
  simulatorPerFile,
  type App,
} from '../../../test/simulatorHarness';

const under = simulatorPerFile();
let app: App;
/**
 * Looked up at each use, because `beforeEach` replaces `app` for every test.
 */
const callPanel = () => app.services.callPanelService;

beforeEach(async () => {
  app = await appAtWork(under.settings);
});

/**
 * Takes the newest request to the path, or undefined if there was none, hence the `?.` where it is
 * used.
 */
const lastSent = async (path: string) => (await under.scenario.requests(path)).pop();
/**
 * Has the simulator ring with the given number, which gives the tests ids it knows instead of
 * made-up ones.
 */
const ring = async (msisdn: string) =>
  (await under.scenario.post('/incoming', { msisdn })).call as { callId: string; recordId: number };

describe('callPanelService', () => {
  // Each row holds the event type, the arguments that follow `recordId`, and the fields expected
  // in the body besides `type` and `recordId`. In the last row `reasonId` is null and must be sent
  // as null, while an argument left out must not appear.
  it.each([
    ['VOICE_MAIL_DROP', [], {}],
    ['REFUSE', [8001], { reasonId: 8001 }],
    ['INCOMING_CALL_STATUS', [null, 9001], { reasonId: null, inboundStatusId: 9001 }],
  ] as const)(
    'recordEvent %s sends only the fields that have a value',
    async (type, rest, fields) => {
      const { recordId } = await ring('48601000001');
      await expect(
        firstValueFrom(callPanel().recordEvent(type, recordId, ...rest)),
      ).resolves.toBeNull();
      const sent = await lastSent('/callpanel/call-panel/action/record-events');
      expect(sent).toMatchObject({ status: 200, body: { type, recordId, ...fields } });
      // `toMatchObject` above overlooks extra fields, so the names are compared as well. For
      // VOICE_MAIL_DROP they must be exactly `recordId` and `type`.
      expect(Object.keys(sent?.body as object).sort()).toEqual(
        ['type', 'recordId', ...Object.keys(fields)].sort(),
      );
    },
  );

  it.each([true, false])(
    'setAcceptIncomingCalls(%p) puts the flag in the query and sends no body',
    async (block) => {
      await firstValueFrom(callPanel().setAcceptIncomingCalls(block));
      const sent = await lastSent('/callpanel/call-panel/action/set-blocking-incoming-calls');
      // Query values arrive as text, so `true` is compared as 'true'.
      expect(sent).toMatchObject({ status: 200, query: { block: String(block) } });
      expect(sent?.body).toBeUndefined();
    },
  );

  it('prepares the call on the backend, then places it through the call panel', async () => {
    const wsSessionId = randomUUID();
    const prepared = await firstValueFrom(
      callPanel().prepareCall('+48 600 123 456', ACME_PROJECT_ID, 'Jan', undefined, null),
    );
    expect(prepared).toMatchObject({ msisdnBlacklisted: false, msisdnId: 501 });
    const [sent] = await under.scenario.requests('/backend/single-call/prepare/mobile');
    // `lastName` was passed as undefined and `company` left out, so neither is in the body, while
    // the null `email` is.
    expect(sent.body).toEqual({
      campaignId: ACME_PROJECT_ID,
      msisdn: '+48 600 123 456',
      firstName: 'Jan',
      email: null,
      origin: 'MOBILE',
    });
    // Both requests carry the same `wsSessionId`, so the call is placed under the session started
    // here.
    await firstValueFrom(callPanel().startAgent(ACME_PROJECT_ID, wsSessionId, []));
    await firstValueFrom(
      callPanel().singleCall(ACME_PROJECT_ID, prepared.recordId, prepared.msisdnId, wsSessionId),
    );
    expect(await lastSent('/callpanel/call-panel/action/single-call')).toMatchObject({
      status: 200,
    });
  });

  it('starts the agent with its relay measurements and fetches its SIP configuration', async () => {
    const wsSessionId = randomUUID();
    // The configuration is fetched with a session id under which no agent has been started yet.
    const config = await firstValueFrom(callPanel().getSipConfig(wsSessionId));
    expect(config.webrtc).toHaveProperty('ws_servers');
    await firstValueFrom(
      callPanel().startAgent(ACME_PROJECT_ID, wsSessionId, [{ ping: 12, name: 'eu-west' }]),
    );
    await firstValueFrom(callPanel().projectSwitch(ACME_PROJECT_ID, null, wsSessionId));
    // A single entry is expected although several requests were sent, because they share one
    // `wsSessionId`. Comparing the whole array also rules out a second session.
    const state = await under.scenario.get('/state');
    expect(state.agentSessions).toEqual([
      expect.objectContaining({
        wsSessionId,
        started: true,
        rtpMetrics: [{ ping: 12, name: 'eu-west' }],
      }),
    ]);
  });

  it('accepts, declines and hangs up incoming calls', async () => {
    const wsSessionId = randomUUID();
    await firstValueFrom(callPanel().startAgent(ACME_PROJECT_ID, wsSessionId, []));
    // Each call gets a number of its own, so that the outcomes below can be matched to the calls.
    await ring('48601000002');
    await firstValueFrom(
      callPanel().acceptIncomingCall(ACME_PROJECT_ID, '48601000002', wsSessionId),
    );
    await ring('48601000003');
    // The request names no call; the outcome checked below shows that it fell on the one that has
    // just rung.
    await firstValueFrom(callPanel().declineIncomingCall());
    const { callId } = await ring('48601000004');
    await firstValueFrom(callPanel().hangupCall(callId));
    const outcomes = (await under.scenario.get('/state')).calls.map(
      (call: { msisdn: string; outcome: string | null }) => [call.msisdn, call.outcome],
    );
    // `arrayContaining` accepts any order and further entries, which leaves room for the accepted
    // call, whose outcome is not checked here.
    expect(outcomes).toEqual(
      expect.arrayContaining([
        ['48601000003', 'INCOMING_CALL_NOT_ANSWERED'],
        ['48601000004', 'RECORD_CALL_FINISHED'],
      ]),
    );
    const [declined] = await under.scenario.requests(
      '/callpanel/call-panel/action/decline-incoming',
    );
    expect(declined.body).toBeUndefined();
  });
});
