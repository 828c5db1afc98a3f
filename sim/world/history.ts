/*
 * Builds call records by walking back in time from now, one random gap per call, so the list comes
 * out newest first. The random draws come from a single seeded stream in a fixed order, so adding,
 * removing or moving a draw changes every later value for that seed. Contacts and unknown numbers
 * supply the other party; the project and agents supply the rest.
 */
import { pick, seededRandom } from './random';
import type { CallRecord, CallerNumber, Contact, Id, Project, User } from './types';

export const CONTACTS: Contact[] = [
  { msisdn: '48601234567', firstName: 'Anna', lastName: 'Kowalska' },
  { msisdn: '48512345678', firstName: 'Piotr', lastName: 'Nowak' },
  { msisdn: '34612345678', firstName: 'Lucía', lastName: 'García' },
  { msisdn: '34698765432', firstName: 'Javier', lastName: 'Martín' },
  { msisdn: '447700900123', firstName: 'Oliver', lastName: 'Smith' },
  { msisdn: '14155550123', firstName: 'Emma', lastName: 'Johnson' },
  { msisdn: '4930123456789', firstName: 'Lukas', lastName: 'Müller' },
  { msisdn: '48223456789', firstName: 'Zofia', lastName: 'Wiśniewska' },
];

const UNKNOWN_NUMBERS = ['48790111222', '34655443322', '447911123456', '48600999888'];

interface HistoryInput {
  project: Project;
  agents: User[];
  count: number;
  now: number;
  seed: number;
  firstId: Id;
}

/** A believable call history, newest first: a mix of directions, answers, known and unknown callers. */
export function makeHistory({
  project,
  agents,
  count,
  now,
  seed,
  firstId,
}: HistoryInput): CallRecord[] {
  const random = seededRandom(seed);
  const calls: CallRecord[] = [];
  let start = now - 20 * 60 * 1000;
  for (let i = 0; i < count; i++) {
    // Gaps run from 12 minutes to about 5.2 hours, and the longest answered call is 614 seconds,
    // so calls never overlap.
    start -= Math.floor((0.2 + random() * 5) * 3600 * 1000);
    const direction = random() < 0.55 ? 'OUTBOUND' : 'INBOUND';
    const answered = random() < 0.7;
    const lengthSeconds = answered ? 15 + Math.floor(random() * 600) : 0;
    const agent = pick(random, agents);
    const number: CallerNumber = pick(
      random,
      project.numbers.filter((n) => n.msisdn !== ''),
    );
    // One roll settles both questions. An inbound 0.03 picks a contact but hides it, an outbound
    // 0.03 shows it, and 0.7 gives an unknown number.
    const roll = random();
    const anonymous = direction === 'INBOUND' && roll < 0.05;
    const contact = roll < 0.65 ? pick(random, CONTACTS) : undefined;
    const msisdn = anonymous ? '' : (contact?.msisdn ?? pick(random, UNKNOWN_NUMBERS));
    // An unanswered call still spans 25 seconds, although its lengthSeconds is 0.
    const finish = start + (answered ? lengthSeconds * 1000 : 25_000);
    calls.push({
      id: firstId + i,
      projectId: project.id,
      domain: project.domain,
      msisdn,
      ...(contact && !anonymous
        ? { contactName: contact.firstName, contactSurname: contact.lastName }
        : {}),
      direction,
      answered,
      startDate: new Date(start).toISOString(),
      finishDate: new Date(finish).toISOString(),
      lengthSeconds,
      agentName: agent.name,
      agentSurname: agent.surname,
      agentMsisdn: number.msisdn,
      agentMsisdnLabel: number.label,
      recordingExists: answered && random() < 0.6,
    });
  }
  return calls;
}
