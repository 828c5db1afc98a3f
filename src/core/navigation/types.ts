import type { AppAction } from '../store/action';

/** A navigation command as carried out: a plain action-shaped record that rules emit. */
export type NavigationCommand = AppAction<object | undefined>;

export interface NavigateRequest {
  routeName: string;
  params?: Record<string, unknown>;
  /** A nested command, carried out by the target route's own navigator. */
  action?: NavigateRequest;
}

/** What the navigation service needs of the mounted top-level navigator. */
export interface TopLevelNavigator {
  dispatch(command: NavigationCommand): void;
}

export interface NavigationService {
  navigate(request: NavigateRequest): NavigationCommand;
  back(): NavigationCommand;
  setTopLevelNavigator(navigator: TopLevelNavigator | null): void;
}
