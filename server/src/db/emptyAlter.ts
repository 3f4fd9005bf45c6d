import type { AlterTableNode } from 'kysely';

/**
 * True for an ALTER TABLE left with nothing to do: the compilers write a statement that does
 * nothing instead of one that SQL cannot parse.
 */
export function altersNothing(node: AlterTableNode): boolean {
  return node.columnAlterations?.length === 0;
}

/** The stand-in for a change that is already made. */
export const NOTHING_SQL = 'select 1';
