/*
 * Takes a posted contact form, checks its fields and keeps it in the simulated world with the time
 * it arrived.
 */
import type { Router } from '../http/router';
import { checkQuery, checkShape, field } from '../http/validate';
import type { SimState } from '../state';

/** The contact-form hook: one JSON POST per sent form. */
export function contactFormRoutes(router: Router, sim: SimState): void {
  router.post('/hooks/contact-form', (ctx) => {
    checkQuery(ctx.query, []);
    // The last two fields must be present yet empty; leaving them out is refused just like filling
    // them in.
    const body = checkShape(ctx.json(), {
      'your-email': field.req('string'),
      'your-phone': field.req('string'),
      'your-company': field.req('string'),
      'your-name': field.req('string'),
      _post_title: field.req('string', { equals: '' }),
      link: field.req('string', { equals: '' }),
    });
    sim.world.contactForms.push({ time: new Date().toISOString(), body });
    return { status: 'mail_sent', message: 'Thank you for your message.' };
  });
}
