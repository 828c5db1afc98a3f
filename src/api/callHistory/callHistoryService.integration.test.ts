/*
 * Runs the call history service against the simulator and checks both what it returns and the
 * queries the simulator recorded. The simulator handle is made once for the file, while each test
 * gets an app of its own.
 */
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
 * A function, because `app` is assigned only in `beforeEach` and replaced for each test.
 */
const history = () => app.services.callHistoryService;

beforeEach(async () => {
  app = await appAtWork(under.settings);
});

describe('callHistoryService', () => {
  it("loads the first page of the project's calls", async () => {
    const calls = await firstValueFrom(history().getCallHistory(ACME_PROJECT_ID));
    expect(calls).toHaveLength(100);
    const [sent] = await under.scenario.requests('/backend/calls');
    expect(sent.query).toEqual({ limit: '100', page: '1', projectId: String(ACME_PROJECT_ID) });
  });

  it('asks for the calls with several numbers by repeating `msisdns`', async () => {
    const [first, ...rest] = await firstValueFrom(history().getCallHistory(ACME_PROJECT_ID));
    // The page must hold a call with a number other than the first one's; otherwise '' would be
    // sent as the second number.
    const other = rest.find((call) => call.msisdn && call.msisdn !== first.msisdn);
    const msisdns = [first.msisdn ?? '', other?.msisdn ?? ''];
    const calls = await firstValueFrom(history().getCallHistoryByMsisdn(msisdns));
    expect(new Set(calls.map((call) => call.msisdn))).toEqual(new Set(msisdns));
    // The call list loaded above went to the same path, so the newest request is the one to look
    // at.
    const sent = (await under.scenario.requests('/backend/calls')).pop();
    expect(sent?.query).toEqual({ limit: '100', msisdns, page: '1' });
  });

  it('loads one call, and streams its recording with the session headers', async () => {
    const calls = await firstValueFrom(history().getCallHistory(ACME_PROJECT_ID));
    const recorded = calls.find((call) => call.recordingExists);
    const id = recorded?.id ?? '';
    await expect(firstValueFrom(history().getCallDetails(id))).resolves.toEqual(recorded);
    const source = history().getRecordingSource(id);
    expect(source).toEqual({
      url: `${under.settings.BACKEND_URL}/call/${id}/recording`,
      headers: app.http.getDefaultHeaders(),
    });
    // Uses nothing but the address and headers of the source, as a player outside the app's HTTP
    // client would.
    const response = await fetch(source.url, { headers: source.headers });
    expect(response.status).toBe(200);
    // Reads the body to its end, so the transfer is over before the test is.
    await response.arrayBuffer();
  });
});
