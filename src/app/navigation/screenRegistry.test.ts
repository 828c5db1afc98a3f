/*
 * Checks that the screen registry and the route tree name the same screens, at run time and in the
 * types.
 */
import type { ScreenRegistry } from '../../core/navigation/buildNavigators';
import { appRouteTree, type RouteNode } from '../../core/navigation/routeTree';
import { screenRegistry } from './screenRegistry';

const screenNames = (node: RouteNode): string[] =>
  node.kind === 'screen' ? [node.name] : node.children.flatMap(screenNames);

describe('the screen registry', () => {
  it('draws every screen of the route tree and no screen the tree lacks', () => {
    const inTree = screenNames(appRouteTree);
    // The set drops repeats, as a name may occur twice in the tree but only once among the keys.
    expect(Object.keys(screenRegistry.screens).sort()).toEqual([...new Set(inTree)].sort());
    const undrawn = inTree.filter(
      (name) =>
        typeof screenRegistry.screens[name as keyof typeof screenRegistry.screens] !== 'function',
    );
    expect(undrawn).toEqual([]);
  });

  it('is checked by the compiler: a screen route without its component does not build', () => {
    // Takes one screen out. If the assignment below ever compiled, the unused directive would
    // itself be a type error.
    const { Loading: _loading, ...withoutLoading } = screenRegistry.screens;
    // @ts-expect-error the loading screen is missing
    const incomplete: ScreenRegistry['screens'] = withoutLoading;
    expect(Object.keys(incomplete)).not.toContain('Loading');
  });
});
