import type { TextSharing } from './types';

/** Records every text handed over; `refuse` makes the next ones fail as a refused clipboard would. */
export function fakeTextSharing({ copies = false } = {}) {
  const shared: { text: string; title: string }[] = [];
  let refusing = false;
  const sharing: TextSharing & { shared: typeof shared; refuse(): void } = {
    copies,
    shared,
    refuse: () => {
      refusing = true;
    },
    share: async (text, title) => {
      if (refusing) throw new Error('refused');
      shared.push({ text, title });
      return copies ? 'copied' : 'shared';
    },
  };
  return sharing;
}
