/*
 * Checks the filter against integrations built by the Sentry SDK itself, so a name that no longer
 * matches the unused set shows up as an extra entry.
 */
import {
  browserReplayIntegration,
  dedupeIntegration,
  feedbackIntegration,
  mobileReplayIntegration,
} from '@sentry/react-native';

import { withoutUnusedIntegrations } from './sentryReporting';

describe('Sentry integrations', () => {
  it('drops session replay and user feedback, by the names the SDK gives them', () => {
    const integrations = [
      mobileReplayIntegration(),
      browserReplayIntegration(),
      feedbackIntegration(),
      dedupeIntegration(),
    ];
    expect(withoutUnusedIntegrations(integrations).map((i) => i.name)).toEqual(['Dedupe']);
  });
});
