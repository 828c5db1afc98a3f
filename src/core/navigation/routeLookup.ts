import { initialChildName, type NavigatorNode, type RouteNode } from './routeTree';

/** The first node of that name below `from`, depth first, so a navigator wins over its own screen. */
export function findRoutePath(from: NavigatorNode, name: string): RouteNode[] | undefined {
  for (const child of from.children) {
    if (child.name === name) return [child];
    if (child.kind !== 'screen') {
      const below = findRoutePath(child, name);
      if (below) return [child, ...below];
    }
  }
  return undefined;
}

/** The chain of first screens named like the navigator above them ("CallHistory" → "CallHistory"). */
export function sameNamedFirstScreens(node: RouteNode): RouteNode[] {
  if (node.kind === 'screen') return [];
  const first = node.children.find((child) => child.name === initialChildName(node));
  return first && first.name === node.name ? [first, ...sameNamedFirstScreens(first)] : [];
}

/** Route name → the routes to pass through from a child of the tree's top down to it. */
export function buildRouteIndex(tree: NavigatorNode): ReadonlyMap<string, RouteNode[]> {
  const index = new Map<string, RouteNode[]>();
  const visit = (node: NavigatorNode, above: RouteNode[]) => {
    for (const child of node.children) {
      const path = [...above, child];
      if (!index.has(child.name)) index.set(child.name, path);
      if (child.kind !== 'screen') visit(child, path);
    }
  };
  visit(tree, []);
  return index;
}
