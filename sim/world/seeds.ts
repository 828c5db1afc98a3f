/*
 * Builds the complete starting data of a simulated world from a given time. The small factories
 * fill in defaults and let the caller override them; demo() then links users, accounts and
 * projects by domain, assigns main caller numbers, and generates call histories from the finished
 * projects. That order matters, because the later steps look up what the earlier ones made. Each
 * build makes new objects, so a world can change its data without touching the next one.
 */
import { makeHistory } from './history';
import type { Account, CallRecord, Project, User } from './types';

export const DEMO_PASSWORD = 'demo1234';
export const DEMO_LOGIN = { username: 'demo@qova.test', password: DEMO_PASSWORD };

export interface WorldData {
  users: User[];
  accounts: Account[];
  projects: Project[];
  calls: CallRecord[];
  doNotCall: string[];
  nextId: number;
}

/**
 * Counted in seconds, because periodEnd is a Unix time in seconds while now is in milliseconds.
 */
const DAY = 24 * 3600;

/**
 * The overrides are spread last and replace whole fields, not parts of them. A caller that changes
 * the subscription must give all four of its fields, as Globex does, or the rest are lost.
 */
function account(domain: string, name: string, extra: Partial<Account> = {}): Account {
  return {
    domain,
    name,
    shouldForcePayment: false,
    hasFunds: true,
    balance: { voice: 5400, monetary: 42.5 },
    subscription: {
      plan: 'Business',
      periodEnd: Math.floor(Date.now() / 1000) + 18 * DAY,
      voiceBalanceSeconds: 36000,
      planCurrency: 'EUR',
    },
    ...extra,
  };
}

function user(
  username: string,
  name: string,
  surname: string,
  note: string,
  extra: Partial<User> = {},
): User {
  return {
    username,
    password: DEMO_PASSWORD,
    name,
    surname,
    language: 'en',
    memberships: [],
    note,
    ...extra,
  };
}

/**
 * Shared by all project() calls and advanced by each one, so a project's id depends on its place
 * in the order of creation.
 */
let projectIds = 0;
function project(
  domain: string,
  name: string,
  status: Project['status'],
  extra: Partial<Project> = {},
): Project {
  // The first project gets 1001, and from it refuseStatusId 8001 and inboundStatusId 9001. The
  // ninth gets 1009, 8009 and 9009, so the three ranges stay apart.
  const id = 1000 + ++projectIds;
  return {
    id,
    domain,
    name,
    status,
    isoCountry: 'PL',
    voiceMailDropEnabled: true,
    numbers: [],
    mainCallerIds: {},
    refuseStatusId: 7000 + id,
    inboundStatusId: 8000 + id,
    ...extra,
  };
}

const AGENT = {
  role: 'AGENT',
  permissions: ['VOICE_MAIL_DROP_PERMISSION', 'RECORDING_PERMISSION'],
} as const;
const OWNER = {
  role: 'OWNER',
  permissions: [
    'ADD_CAMPAIGN_PERMISSION',
    'VOICE_MAIL_DROP_PERMISSION',
    'PLANS_PERMISSION',
    'RECORDING_PERMISSION',
  ],
} as const;

/**
 * Copies the permissions, so each membership owns a mutable list and the shared constants stay as
 * they are.
 */
function member(domain: string, kind: typeof AGENT | typeof OWNER) {
  return { domain, role: kind.role, permissions: [...kind.permissions] };
}

/** The full demo world: the demo agent plus one user for each dead end the app must handle. */
function demo(now: number): WorldData {
  // Restarts the numbering, so every build gives the same project ids. Without it a second build
  // would start at 1010.
  projectIds = 0;
  const accounts = [
    account('acme', 'Acme Sales'),
    account('globex', 'Globex Support', {
      subscription: {
        plan: 'Starter',
        periodEnd: Math.floor(now / 1000) + 5 * DAY,
        voiceBalanceSeconds: 6000,
        planCurrency: 'USD',
      },
    }),
    account('initech', 'Initech Polska', {
      subscription: {
        plan: 'Pro',
        periodEnd: Math.floor(now / 1000) + 25 * DAY,
        voiceBalanceSeconds: 72000,
        planCurrency: 'PLN',
      },
    }),
    account('umbrella', 'Umbrella (no projects)'),
    account('hooli', 'Hooli (payment due)', { shouldForcePayment: true }),
    account('soylent', 'Soylent (no funds)', {
      hasFunds: false,
      balance: { voice: 0, monetary: 0 },
    }),
    account('zerobal', 'Zero Balance Ltd', { balance: { voice: 0, monetary: 0 } }),
  ];
  // Memberships decide what each user meets. Nils and Olga share an account whose one project is
  // inactive and differ only in role and permissions; Nora keeps the empty default list. Nina's
  // account has hasFunds off, while Zack's has zero balances with hasFunds still on.
  const users = [
    user('demo@qova.test', 'Dana', 'Demo', 'one account, one active project', {
      memberships: [member('acme', AGENT)],
    }),
    user('multi@qova.test', 'Marta', 'Multi', 'three accounts; Globex has two active projects', {
      language: 'es',
      memberships: [member('acme', AGENT), member('globex', AGENT), member('initech', OWNER)],
    }),
    user('pl@qova.test', 'Paweł', 'Polak', 'Polish, one account', {
      language: 'pl',
      memberships: [member('initech', AGENT)],
    }),
    user('es@qova.test', 'Elena', 'Sanz', 'Spanish, one account', {
      language: 'es',
      memberships: [member('globex', AGENT)],
    }),
    user('noaccounts@qova.test', 'Nora', 'Nobody', 'no accounts'),
    user('noproject@qova.test', 'Nils', 'Noproj', 'no active project, agent', {
      memberships: [member('umbrella', AGENT)],
    }),
    user('owner@qova.test', 'Olga', 'Owner', 'no active project, may add one', {
      memberships: [member('umbrella', OWNER)],
    }),
    user('expired@qova.test', 'Eryk', 'Expired', 'account must pay first', {
      memberships: [member('hooli', OWNER)],
    }),
    user('nofunds@qova.test', 'Nina', 'Nofunds', 'account without funds', {
      memberships: [member('soylent', AGENT)],
    }),
    user('zero@qova.test', 'Zack', 'Zero', 'balance 0 / 0 (no subscription)', {
      memberships: [member('zerobal', AGENT)],
    }),
  ];

  // The pending US line has an empty msisdn, so neither the main caller choice below nor the
  // generated history uses it.
  const acmeSales = project('acme', 'Outbound sales', 'ACTIVE', {
    numbers: [
      { id: 501, msisdn: '+48221234567', label: 'Warsaw office', isoCountry: 'PL' },
      { id: 502, msisdn: '+34911234567', label: 'Madrid desk', isoCountry: 'ES' },
      { id: 503, msisdn: '', label: 'US line (pending)', isoCountry: 'US' },
    ],
  });
  const acmeOld = project('acme', 'Spring campaign 2025', 'INACTIVE');
  const globexA = project('globex', 'Support EN', 'ACTIVE', {
    isoCountry: 'US',
    voiceMailDropEnabled: false,
    numbers: [{ id: 601, msisdn: '+14155550100', label: 'Support US', isoCountry: 'US' }],
  });
  const globexB = project('globex', 'Soporte ES', 'ACTIVE', {
    isoCountry: 'ES',
    numbers: [{ id: 602, msisdn: '+34931234567', label: 'Soporte Barcelona', isoCountry: 'ES' }],
  });
  const initech = project('initech', 'Sprzedaż', 'ACTIVE', {
    numbers: [{ id: 701, msisdn: '+48123456789', label: 'Kraków', isoCountry: 'PL' }],
  });
  const umbrella = project('umbrella', 'Closed pilot', 'INACTIVE');
  const hooli = project('hooli', 'Hooli calls', 'ACTIVE', {
    numbers: [{ id: 801, msisdn: '+447700900100', label: 'London', isoCountry: 'GB' }],
  });
  const soylent = project('soylent', 'Soylent calls', 'ACTIVE', {
    numbers: [{ id: 901, msisdn: '+48225550000', label: 'Main', isoCountry: 'PL' }],
  });
  const zerobal = project('zerobal', 'Zero calls', 'ACTIVE', {
    numbers: [{ id: 951, msisdn: '+48225550001', label: 'Main', isoCountry: 'PL' }],
  });
  const projects = [
    acmeSales,
    acmeOld,
    globexA,
    globexB,
    initech,
    umbrella,
    hooli,
    soylent,
    zerobal,
  ];
  // Gives every member of a project's account the first number that has an msisdn. Marta therefore
  // gets 501 in Outbound sales, 601 in Support EN and 602 in Soporte ES. Projects without such a
  // number keep an empty map.
  for (const p of projects) {
    const first = p.numbers.find((n) => n.msisdn !== '');
    if (!first) continue;
    for (const u of users)
      if (u.memberships.some((m) => m.domain === p.domain)) p.mainCallerIds[u.username] = first.id;
  }

  // Returns a list because makeHistory takes a list of agents. The match is exact, and a misspelt
  // name gives an empty list instead of an error.
  const byName = (name: string) => users.filter((u) => u.username === name);
  // Each history is newest first, but the joined list is not sorted across projects. The ids run
  // 20001 to 20100, 30001 to 30030 and 40001 to 40040, so they don't collide with each other or
  // with nextId at 100000. A larger count must stay within its range.
  const calls = [
    ...makeHistory({
      project: acmeSales,
      agents: [...byName('demo@qova.test'), ...byName('multi@qova.test')],
      count: 100,
      now,
      seed: 7,
      firstId: 20001,
    }),
    ...makeHistory({
      project: globexA,
      agents: byName('es@qova.test'),
      count: 30,
      now,
      seed: 11,
      firstId: 30001,
    }),
    ...makeHistory({
      project: initech,
      agents: byName('pl@qova.test'),
      count: 40,
      now,
      seed: 13,
      firstId: 40001,
    }),
  ];
  return {
    users,
    accounts,
    projects,
    calls,
    doNotCall: ['48600000000', '48500100100'],
    nextId: 100000,
  };
}

export interface Seed {
  description: string;
  build(now: number): WorldData;
}

export const SEEDS: Record<string, Seed> = {
  demo: {
    description: 'the demo world: every kind of user, ~100 calls of history for the demo agent',
    build: demo,
  },
  'empty-history': {
    description: 'the demo world with no call history anywhere',
    // Builds the whole demo world and then drops the calls, so users, projects and ids match the
    // demo seed exactly.
    build: (now) => ({ ...demo(now), calls: [] }),
  },
};
