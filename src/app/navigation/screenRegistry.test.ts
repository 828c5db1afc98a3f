import { appRouteTree, type RouteNode } from '../../core/navigation/routeTree';
import { screenRegistry } from './screenRegistry';

const screenNames = (node: RouteNode): string[] =>
  node.kind === 'screen' ? [node.name] : node.children.flatMap(screenNames);

describe('the screen registry', () => {
  it('draws every screen of the route tree and no screen the tree lacks', () => {
    const inTree = screenNames(appRouteTree);
    expect(Object.keys(screenRegistry.screens).sort()).toEqual([...new Set(inTree)].sort());
    const undrawn = inTree.filter(
      (name) =>
        typeof screenRegistry.screens[name as keyof typeof screenRegistry.screens] !== 'function',
    );
    expect(undrawn).toEqual([]);
  });
});
