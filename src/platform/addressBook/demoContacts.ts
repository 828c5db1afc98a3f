import type { DeviceContact } from './types';

type Entry = [
  given: string,
  family: string,
  company: string,
  numbers: [label: string, number: string][],
  emails?: string[],
];

// Made-up people with numbers in the forms real address books hold them: international with and
// without blanks, "00" and national forms, parentheses and hyphens.
const ENTRIES: Entry[] = [
  [
    'Anna',
    'Kowalska',
    'Kwadrat Logistyka',
    [['mobile', '+48 501 234 567']],
    ['anna.kowalska@kwadrat.example'],
  ],
  [
    'Piotr',
    'Nowak',
    'Nowak i Synowie',
    [
      ['mobile', '+48 602 345 678'],
      ['work', '22 654 32 10'],
    ],
    ['piotr@nowak.example'],
  ],
  [
    'Katarzyna',
    'Wiśniewska',
    'Studio Len',
    [['mobile', '503 456 789']],
    ['kasia@studiolen.example'],
  ],
  ['Tomasz', 'Wójcik', 'Wójcik Transport', [['mobile', '0048 604 567 890']]],
  [
    'Magdalena',
    'Kamińska',
    'Apteka Pod Lipą',
    [
      ['work', '(12) 421-33-44'],
      ['mobile', '+48605678901'],
    ],
    ['', 'm.kaminska@apteka.example'],
  ],
  [
    'Michał',
    'Lewandowski',
    'Bryza Software',
    [['mobile', '+48 606 789 012']],
    ['michal.lewandowski@bryza.example'],
  ],
  ['Agnieszka', 'Zielińska', '', [['mobile', '607-890-123']], ['aga.zielinska@poczta.example']],
  [
    'Krzysztof',
    'Szymański',
    'Drukarnia Szymański',
    [['work', '+48 61 852 11 00']],
    ['biuro@drukarnia.example'],
  ],
  ['Joanna', 'Dąbrowska', 'Fundacja Most', [['mobile', '+48 608 901 234']]],
  ['Paweł', 'Kozłowski', 'Kozłowski Budownictwo', [['mobile', '+48 509 012 345']], ['pawel.k']],
  [
    'Ewa',
    'Jankowska',
    'Biuro Rachunkowe Saldo',
    [
      ['work', '+48 58 340 20 20'],
      ['mobile', '+48 510 123 456'],
    ],
    ['ewa@saldo.example'],
  ],
  ['', '', 'Serwis Klimatyzacji Chłód', [['work', '+48 800 123 456']], ['serwis@chlod.example']],
  ['Łukasz', 'Mazur', '', [['mobile', '+48 511 987 654']]],
  [
    'María',
    'García López',
    'Naranja Viajes',
    [['móvil', '+34 612 345 678']],
    ['maria.garcia@naranja.example'],
  ],
  [
    'Javier',
    'Martínez',
    'Ferretería Martínez',
    [
      ['mobile', '+34 623 456 789'],
      ['work', '91 123 45 67'],
    ],
    ['javier@ferreteria.example'],
  ],
  [
    'Lucía',
    'Fernández',
    'Clínica Dental Sonrisa',
    [['work', '+34 934 56 78 90']],
    ['lucia@sonrisa.example'],
  ],
  ['Carlos', 'Sánchez Ruiz', 'Olivar del Sur', [['mobile', '0034 634 567 890']]],
  ['Elena', 'Romero', '', [['mobile', '645 678 901']], ['elena.romero@correo.example']],
  [
    'Pablo',
    'Díaz',
    'Talleres Díaz',
    [['work', '+34 956 78 90 12']],
    ['pablo@talleresdiaz.example'],
  ],
  [
    'Sofía',
    'Navarro',
    'Estudio Azul',
    [['mobile', '+34 656 789 012']],
    ['sofia@estudioazul.example'],
  ],
  [
    'John',
    'Miller',
    'Riverbend Supply Co.',
    [['mobile', '+1 (212) 555-0143']],
    ['john.miller@riverbend.example'],
  ],
  [
    'Emily',
    'Johnson',
    'Northwind Clinic',
    [
      ['work', '+1 415-555-0178'],
      ['mobile', '(415) 555-0199'],
    ],
    ['emily.johnson@northwind.example'],
  ],
  [
    'Michael',
    'Brown',
    'Brown & Hale LLP',
    [['work', '+1 312 555 0110']],
    ['mbrown@brownhale.example'],
  ],
  ['Sarah', 'Davis', '', [['mobile', '617-555-0126']], ['sarah.davis@mail.example']],
  [
    'David',
    'Wilson',
    'Summit Roofing',
    [['mobile', '+12065550187']],
    ['david@summitroofing.example'],
  ],
  [
    'Jessica',
    'Taylor',
    'Taylor Design Studio',
    [['work', '+1 (512) 555-0163']],
    ['hello@taylordesign.example'],
  ],
  [
    'Marek',
    'Wróbel',
    'Wróbel Catering',
    [
      ['mobile', '+48 512 222 333'],
      ['home', '+48 12 345 67 89'],
    ],
    ['marek@wrobelcatering.example'],
  ],
  [
    'Zofia',
    'Pawlak',
    'Przedszkole Słoneczko',
    [['work', '+48 71 344 55 66']],
    ['sekretariat@sloneczko.example'],
  ],
  [
    'Antonio',
    'Moreno',
    'Bodega Moreno',
    [['work', '+34 957 12 34 56']],
    ['antonio@bodegamoreno.example'],
  ],
  ['Robert', 'Clark', 'Clark Freight', []],
];

/** The web build's address book: believable made-up contacts, the same at every read. */
export const demoContacts: readonly DeviceContact[] = ENTRIES.map(
  ([givenName, familyName, company, numbers, emails = []], index) => ({
    recordID: `demo-${index + 1}`,
    givenName,
    familyName,
    company,
    phoneNumbers: numbers.map(([label, number]) => ({ label, number })),
    emailAddresses: emails.map((email) => ({ email })),
  }),
);
