import type { ComponentType, ReactNode } from 'react';

import type { RouteName } from '../../../core/navigation/routeParams';
import { laterPartNow } from './laterPartNow';

/** A route whose screen travels with the later part: the part runs when it is first drawn. */
export function laterScreen(name: RouteName): ComponentType {
  function LaterScreen() {
    const Screen = laterPartNow().laterScreens[name];
    return Screen ? <Screen /> : null;
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}

/** A screen of the start that uses the later part's libraries: the part runs before it. */
export function afterLaterPart(Screen: ComponentType): ComponentType {
  function AfterLaterPart() {
    laterPartNow();
    return <Screen />;
  }
  AfterLaterPart.displayName = `AfterLater(${Screen.displayName ?? Screen.name})`;
  return AfterLaterPart;
}

/** The signed-in shell, which travels with the later part. */
export function LaterRootShell({ children }: { children: ReactNode }) {
  const { Root } = laterPartNow().laterShells;
  return <Root>{children}</Root>;
}
