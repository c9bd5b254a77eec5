import type { FastifyInstance } from 'fastify';
import type { Deps } from '../context';
import { badRequest, notFound, queryText } from '../http';
import { AD_SWITCH_NAMES, adSwitchesOff } from '../views';

/** Development-only: stands in for the mail that would carry a password reset code. */
export function devRoutes(app: FastifyInstance, deps: Deps): void {
  app.get('/dev/password_reset_code', async req => {
    const email = queryText(req, 'email', 254);
    if (!email) throw badRequest("Email can't be blank");
    const code = deps.store.devMailbox.get(email.toLowerCase());
    if (!code) throw notFound('No password reset code was sent to this email');
    return { email, reset_code: code };
  });

  // Turns the named ad switches off (and every other one on) for the sessions sent from now:
  // `?off=banner,interstitial`; no `off` turns all on again.
  app.post('/dev/ad_switches', async req => {
    let off;
    try {
      off = adSwitchesOff(queryText(req, 'off', 200));
    } catch (error) {
      throw badRequest((error as Error).message);
    }
    for (const name of AD_SWITCH_NAMES) deps.store.adSwitches[name] = off[name] ?? true;
    return { ad_switches: deps.store.adSwitches };
  });
}
