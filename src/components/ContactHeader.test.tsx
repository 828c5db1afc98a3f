/*
 * Renders the header with both names, with a surname only and with no name, and checks the texts
 * that appear. The label and number are expected in each case, the initials and full name only
 * when a name is known.
 */
import { render, screen } from '@testing-library/react-native';

import { ContactHeader } from './ContactHeader';

const hidden = { includeHiddenElements: true };

describe('ContactHeader', () => {
  it.each([
    ['both names', 'anna', 'nowak', 'anna nowak', 'AN'],
    ['a surname only', '', 'Nowak', 'Nowak', 'N'],
  ])('with %s shows initials and the full name', async (_case, name, surname, full, initials) => {
    await render(
      <ContactHeader name={name} surname={surname} number="+48500100200" numberLabel="Mobile" />,
    );
    expect(screen.getByText(full)).toBeOnTheScreen();
    expect(screen.getByText(initials, hidden)).toBeOnTheScreen();
    expect(screen.getByText('Mobile')).toBeOnTheScreen();
    expect(screen.getByText('+48500100200')).toBeOnTheScreen();
  });

  it('without a name shows only the label and the number', async () => {
    await render(<ContactHeader name="" surname={null} number="+48500100200" numberLabel="Work" />);
    // The pattern takes any text of at least one character, hidden ones included, so the list
    // shows that neither initials nor a name were drawn, and that the label comes before the
    // number.
    expect(screen.getAllByText(/./, hidden).map((text) => text.props.children)).toEqual([
      'Work',
      '+48500100200',
    ]);
  });
});
