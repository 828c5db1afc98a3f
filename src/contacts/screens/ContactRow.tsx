import { memo } from 'react';

import { ContactRowView } from './ContactRowView';

export { CONTACT_ROW_HEIGHT, type ContactRowProps } from './ContactRowView';

/** One contact of the list; drawn again only when what it shows changes. */
export const ContactRow = memo(ContactRowView);
