/*
 * Rings a signed-in agent with a number and names that carry invisible direction controls, and
 * checks that the ringing panel shows them without those characters.
 */
import { signedInForCalls } from './support/calls';
import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import { button, screenshot, shown, text } from './support/screens';

describeInBrowser('caller texts from the platform in the browser', () => {
  const journeys = useJourneys();

  it('rings with the name and number shown without the controls that would reorder them', async () => {
    const { app, page } = await signedInForCalls(journeys());
    // U+202E would make the digits after it display right to left; U+2067 and U+202C open and
    // close such direction runs around the name.
    await journeys().simPost('/sim/incoming', {
      msisdn: '48600\u202E987654321',
      firstName: '\u2067Anna',
      lastName: 'Kowalska\u202C',
    });
    await shown(button(page, 'Accept'));
    await shown(text(page, 'Anna Kowalska'));
    await shown(text(page, '48600987654321'));
    // Compares the raw text, as a control left in it would be invisible in the screenshot.
    expect(await page.getByTestId('call-number').textContent()).toBe('48600987654321');
    await screenshot(page, 'incoming-bidi-stripped', 'calls');
    await button(page, 'Decline').click();
    expect(app.pageErrors).toEqual([]);
  }, 90_000);
});
