import type { Router } from '../http/router';
import { field } from '../http/validate';
import { MAX_IMPAIRMENT_DELAY_MS } from '../media/impairment';
import { optionalBody } from './helpers';
import type { ScenarioDeps } from './routes';

const IMPAIRMENT = {
  loss: field.opt('number', { min: 0, max: 1 }),
  delayMs: field.opt('integer', { min: 0, max: MAX_IMPAIRMENT_DELAY_MS }),
};

/** Bad networks on the platform's side of the media. */
export function mediaRoutes(router: Router, { sip }: ScenarioDeps): void {
  // The body is the whole impairment: what it leaves out is unimpaired.
  router.post('/sim/media/impair', (ctx) => {
    const body = optionalBody(ctx, IMPAIRMENT);
    sip.impairment.set({
      loss: (body.loss as number | undefined) ?? 0,
      delayMs: (body.delayMs as number | undefined) ?? 0,
    });
    return sip.impairment.settings;
  });
  router.get('/sim/media/impair', () => sip.impairment.settings);
}
