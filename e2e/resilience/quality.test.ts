/*
 * Answers a simulated call with real media, makes the platform lose part of its audio, and checks
 * that the poor-connection notice comes up and goes away again. The loss starts only once audio
 * flows both ways and the call's clock runs, so the notice is tested on a settled call.
 */
import {
  flowingAudio,
  hearsRemoteAudio,
  signedInForCalls,
  waitForMedia,
  waitUntil,
} from '../support/calls';
import { describeInBrowser } from '../support/inBrowser';
import { button, gone, screenshot, shown, texts } from '../support/screens';
import { useJourneys } from '../support/journeys';

const { en } = texts;
const FOLDER = 'resilience';

describeInBrowser('call quality in the browser, with real media', () => {
  const journeys = useJourneys();

  it('shows the poor-connection notice while the platform loses a third of its audio, and clears it after', async () => {
    const { page } = await signedInForCalls(journeys());
    await journeys().simPost('/sim/incoming', { msisdn: '+48601234567' });
    await (await shown(button(page, 'Accept'))).click();
    await shown(button(page, en.HANG_UP));
    await waitForMedia(journeys(), flowingAudio, 'an answered session with RTP both ways');
    await hearsRemoteAudio(page);
    // Only a time in the form 00:01 ends the wait; a status in words or a clock still at 00:00
    // does not.
    await waitUntil(
      'the running time past 00:00',
      () => page.getByTestId('call-status').textContent(),
      (value) => /^\d\d:\d\d$/.test(value ?? '') && value !== '00:00',
    );
    const notice = page.getByRole('alert', { name: en.POOR_CONNECTION });
    // The notice must be absent first, or its appearance below would say nothing about the loss.
    expect(await notice.count()).toBe(0);

    await journeys().simPost('/sim/media/impair', { loss: 0.3 });
    await shown(notice);
    expect(await notice.textContent()).toBe(en.POOR_CONNECTION);
    await screenshot(page, 'call-poor-connection', FOLDER);

    // The impairment stays in force until it is set back; the notice has to clear without any
    // press.
    await journeys().simPost('/sim/media/impair', { loss: 0 });
    await gone(notice);
    // The call itself went on throughout.
    await shown(button(page, en.HANG_UP));
  }, 120_000);
});
