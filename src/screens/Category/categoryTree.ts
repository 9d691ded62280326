import type { SubGroup, TopGroup } from '@/services/contracts/catalogue';

export type { SubGroup, TopGroup };

export const childrenOf = (tree: readonly TopGroup[], top: number): SubGroup[] => {
  const children = tree[top]?.children;
  return Array.isArray(children) ? children : [];
};

/** The sub-group whose goods are listed; empty text until the tree has that entry. */
export const chosenGroupUuid = (tree: readonly TopGroup[], top: number, sub: number): string =>
  childrenOf(tree, top)[sub]?.uuid ?? '';
