import { openAppInBrowser, type AppInBrowser } from './support/appInBrowser';
import { describeInBrowser } from './support/inBrowser';

describeInBrowser('the web app in a browser', () => {
  let app: AppInBrowser;

  beforeAll(async () => {
    app = await openAppInBrowser();
  }, 240_000);

  afterAll(async () => {
    await app?.close();
  });

  it('starts on the loading screen: the logo centred on the primary colour', async () => {
    const logo = app.page.getByRole('img', { name: 'QOVA' }).first();
    await logo.waitFor({ state: 'visible' });
    const box = (await logo.boundingBox())!;
    const viewport = app.page.viewportSize()!;
    expect(Math.round(box.width)).toBe(265);
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(1);
    const background = await app.page.evaluate(() => {
      const { width, height } = document.documentElement.getBoundingClientRect();
      const cell = document.elementFromPoint(width / 2, height - 5)!;
      return getComputedStyle(cell).backgroundColor;
    });
    expect(background).toBe('rgb(1, 185, 191)');
    expect(await app.page.getByRole('button').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
