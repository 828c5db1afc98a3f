import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { LogoSplash } from '../../../components/LogoSplash';
import type { RouteName } from '../../../core/navigation/routeParams';
import { LaunchFailed } from '../launch/LaunchFailed';
import { laterPartNow, loadLaterPart } from './loadLaterPart';

/** The later part: there at once where it has arrived, else fetched; a failure is shown. */
function useLaterPart() {
  const [part, setPart] = useState(laterPartNow);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (part) return;
    let mounted = true;
    loadLaterPart().then(
      (loaded) => {
        if (mounted) setPart(loaded);
      },
      (error: unknown) => {
        console.error('A part of the app could not be loaded', error);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [part]);
  return { part, failed };
}

/** Until the part is there, the splash goes on; if it cannot come, the reload page. */
function Waiting({ failed }: { failed: boolean }) {
  return failed ? <LaunchFailed /> : <LogoSplash />;
}

/** A route whose screen travels with the later part. */
export function laterScreen(name: RouteName): ComponentType {
  function LaterScreen() {
    const { part, failed } = useLaterPart();
    const Screen = part?.laterScreens[name];
    return Screen ? <Screen /> : <Waiting failed={failed} />;
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}

/** A screen of the start that uses the later part's libraries: shown once they are there. */
export function afterLaterPart(Screen: ComponentType): ComponentType {
  function AfterLaterPart() {
    const { part, failed } = useLaterPart();
    return part ? <Screen /> : <Waiting failed={failed} />;
  }
  AfterLaterPart.displayName = `AfterLater(${Screen.displayName ?? Screen.name})`;
  return AfterLaterPart;
}

/** The signed-in shell, which travels with the later part. */
export function LaterRootShell({ children }: { children: ReactNode }) {
  const { part, failed } = useLaterPart();
  if (!part) return <Waiting failed={failed} />;
  const { Root } = part.laterShells;
  return <Root>{children}</Root>;
}
