import { Component, useContext, type ReactNode } from 'react';

import { PlatformContext } from '../../../platform/PlatformContext';
import { SomethingWentWrong } from './SomethingWentWrong';

interface Props {
  /** Which navigator it guards, for the report. */
  navigator: string;
  children: ReactNode;
}

interface CatcherProps extends Props {
  onError(error: unknown): void;
}

class Catcher extends Component<CatcherProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  private readonly tryAgain = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return <SomethingWentWrong onTryAgain={this.tryAgain} />;
  }
}

/**
 * Keeps a screen that throws from taking the whole app down: its navigator shows a way on instead,
 * and the error is reported once, by the boundary nearest to the screen.
 */
export function NavigatorErrorBoundary({ navigator, children }: Props) {
  const platform = useContext(PlatformContext);
  const report = (error: unknown) =>
    platform?.errorReporting.captureException(error, { navigator });
  return (
    <Catcher navigator={navigator} onError={report}>
      {children}
    </Catcher>
  );
}
