import { CONTACT_ROW_HEIGHT } from './ContactRow';

export const SECTION_HEADER_HEIGHT = 30;

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The place of every entry of a sectioned list of fixed heights, in the list's own counting:
 * per section its header, its rows, then its (empty) footer.
 */
export function contactListLayout(rowCounts: readonly number[]): ItemLayout[] {
  const layout: ItemLayout[] = [];
  let offset = 0;
  const add = (length: number) => {
    layout.push({ length, offset, index: layout.length });
    offset += length;
  };
  for (const rows of rowCounts) {
    add(SECTION_HEADER_HEIGHT);
    for (let row = 0; row < rows; row += 1) add(CONTACT_ROW_HEIGHT);
    add(0);
  }
  return layout;
}
