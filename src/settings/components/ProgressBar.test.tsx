/*
 * Checks that the bar's width follows its progress prop, including values outside 0 to 1.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressBar } from './ProgressBar';

const fillWidth = () => screen.getByTestId('progress-bar-fill');

describe('progress bar', () => {
  it('jumps to each new progress with the animation off, clamped to the frame', async () => {
    const view = await render(<ProgressBar progress={0.2} animate={false} />);
    expect(fillWidth()).toHaveStyle({ width: '20%' });
    // The same mounted bar gets a new prop, so its width changes only if the effect writes the
    // target into the existing animated value.
    await view.rerender(<ProgressBar progress={0.7} animate={false} />);
    expect(fillWidth()).toHaveStyle({ width: '70%' });
    await view.rerender(<ProgressBar progress={-1} animate={false} />);
    expect(fillWidth()).toHaveStyle({ width: '0%' });
    await view.rerender(<ProgressBar progress={Number.NaN} animate={false} />);
    expect(fillWidth()).toHaveStyle({ width: '0%' });
  });
});
