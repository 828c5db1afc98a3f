/*
 * Checks the event table from both ends: serverEventAction must pass the params through whole, and
 * eventParamsProblem must name the wrong field or say that the record is absent.
 */
import {
  eventParamsProblem,
  SERVER_EVENTS,
  serverEventAction,
  type ServerEventName,
} from './serverEventTable';

/**
 * Taken from the table itself, so an event added there is tested without a change here.
 */
const NAMES = Object.keys(SERVER_EVENTS) as ServerEventName[];

describe('the server-event table', () => {
  // A creator of another event, or one that rebuilds the payload, would lose what the platform sent.
  it.each(NAMES)('turns %s into the action of its name, its params whole', (name) => {
    // One record serves all events: apps and blocked are fields some of them read, while extra is
    // in no event's fields but must survive.
    const params = {
      sessions: ['s-1'],
      callId: 'c-1',
      apps: [{ name: 'BROWSER' }],
      blocked: true,
      extra: { kept: 1 },
    };
    expect(serverEventAction(name, params)).toEqual({ type: name, payload: params });
  });

  // The last name, constructor, is inherited by every plain object; the own-property check keeps
  // it from passing as an event.
  it.each([
    ['a call start without its record', 'RECORD_CALL_START', undefined, 'no params record'],
    ['a ring with a number for a name', 'INCOMING_CALL', { firstName: 5 }, 'wrong firstName'],
    ['a connected app without a name', 'APP_CONNECTED', { apps: [{}] }, 'wrong apps'],
    [
      'a blocking state that is no flag',
      'CURRENT_BLOCKING_INCOMING_CALLS_STATE',
      { blocked: 'yes' },
      'wrong blocked',
    ],
    ['an event whose fields the app does not read', 'RECORD_CALL_FINISHED', undefined, null],
    ['a name of no event', 'constructor', undefined, null],
  ])('%s: %s', (_case, name, params, problem) => {
    expect(eventParamsProblem(name, params)).toBe(problem);
  });
});
