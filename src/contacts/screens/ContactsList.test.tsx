/*
 * Checks which rows `ContactsList` draws again after a new read, how many it draws out of a long
 * list, and which contact a press hands over. The row view is wrapped so that every draw adds its
 * name to the shared `mockDrawn`. That array has to be emptied after the first draw, or before a
 * new one, for the count to mean the step under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DeviceContact, GroupedContacts } from '../types';
import { ContactsList } from './ContactsList';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';

// The list renders its later batches on timers: held still, none lands outside `act`. The
// testing library settles on setImmediate.
fakeTimersInEachTest({ doNotFake: ['setImmediate'] });

// Named mock… so that jest lets the module factory reach it.
const mockDrawn: string[] = [];
// The wrapper calls the real row view, so texts and buttons stay as they are and only the
// recording is added.
jest.mock('./ContactRowView', () => {
  const actual = jest.requireActual('./ContactRowView');
  return {
    ...actual,
    ContactRowView: (props: { name: string }) => {
      mockDrawn.push(props.name);
      return actual.ContactRowView(props);
    },
  };
});

const person = (recordID: string, familyName: string, numbers: string[]): DeviceContact => ({
  recordID,
  givenName: 'Anna',
  familyName,
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  emailAddresses: [],
});

// A new read hands over new objects, whatever changed in the address book.
const book = (nowakFamilyName = 'Nowak', nowakNumbers = ['+48 602 345 678']): GroupedContacts => [
  { key: 'K', contacts: [person('1', 'Kowalska', ['+48 501 234 567'])] },
  { key: 'N', contacts: [person('2', nowakFamilyName, nowakNumbers)] },
];

async function drawList() {
  const selected: DeviceContact[] = [];
  const onSelect = (contact: DeviceContact) => selected.push(contact);
  const view = await render(<ContactsList groups={book()} onSelect={onSelect} />);
  // The first draw has recorded both rows; from here on the array holds redraws only.
  mockDrawn.length = 0;
  // The same `onSelect` goes in again, so a redraw can only come from the groups.
  const redrawWith = (groups: GroupedContacts) =>
    view.rerender(<ContactsList groups={groups} onSelect={onSelect} />);
  return { selected, redrawWith };
}

describe('contacts list rows', () => {
  it.each([
    ['nothing shown changed', book(), []],
    ['a number other than the first changed', book('Nowak', ['+48 602 345 678', '22 1']), []],
    ['a name changed, only that row', book('Nowakowska'), ['Nowakowska Anna']],
  ])('are drawn again when %s', async (_, groups, drawn) => {
    const { redrawWith } = await drawList();
    await redrawWith(groups);
    expect(mockDrawn).toEqual(drawn);
  });

  it('are drawn for the window only, out of 5 000', async () => {
    const many = Array.from({ length: 5_000 }, (_, i) => person(String(i), `Nowak${i}`, ['1']));
    mockDrawn.length = 0;
    await render(<ContactsList groups={[{ key: 'N', contacts: many }]} onSelect={() => 0} />);
    expect(mockDrawn.length).toBeGreaterThan(0);
    expect(mockDrawn.length).toBeLessThan(100);
  });

  it('open the contact as the latest read has it, even a row not drawn again', async () => {
    const { redrawWith, selected } = await drawList();
    const latest = book('Nowak', ['+48 602 345 678', '22 654 32 10']);
    await redrawWith(latest);
    await fireEvent.press(screen.getByRole('button', { name: 'Nowak Anna' }));
    expect(selected).toEqual([latest[1].contacts[0]]);
    // `toEqual` would also accept an equal copy. `toBe` asks for the very object of the latest
    // read, although this row's name and first number, and so its drawing, did not change.
    expect(selected[0]).toBe(latest[1].contacts[0]);
  });
});
