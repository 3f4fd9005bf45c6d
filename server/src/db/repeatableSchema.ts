import { sql } from 'kysely';
import type {
  AlterTableNode,
  Kysely,
  KyselyPlugin,
  PluginTransformQueryArgs,
  PluginTransformResultArgs,
  QueryResult,
  RootOperationNode,
  UnknownRow,
} from 'kysely';
import { isPostgres } from './database.js';

interface ColumnRow {
  table_name: string;
  column_name: string;
}

/** Every column of every table as "table.column", as the database has them now. */
async function existingColumns(db: Kysely<unknown>): Promise<Set<string>> {
  const query = isPostgres(db)
    ? sql<ColumnRow>`select table_name, column_name from information_schema.columns
        where table_schema = current_schema()`
    : sql<ColumnRow>`select m.name as table_name, c.name as column_name
        from sqlite_master m join pragma_table_info(m.name) c where m.type = 'table'`;
  const { rows } = await query.execute(db);
  return new Set(rows.map((row) => `${row.table_name}.${row.column_name}`));
}

/**
 * Schema changes that find themselves already made complete instead of failing: a table or an
 * index that exists is kept, one that is gone stays gone, a column that is there is not added
 * again. An older build ran its migrations one statement at a time, so a crash could leave half
 * of one behind.
 */
class RepeatableSchema implements KyselyPlugin {
  constructor(private readonly columns: ReadonlySet<string>) {}

  transformQuery({ node }: PluginTransformQueryArgs): RootOperationNode {
    switch (node.kind) {
      case 'CreateTableNode':
      case 'CreateIndexNode':
        return { ...node, ifNotExists: true };
      case 'DropTableNode':
      case 'DropIndexNode':
        return { ...node, ifExists: true };
      case 'AlterTableNode':
        return this.alterTable(node);
      default:
        return node;
    }
  }

  private alterTable(node: AlterTableNode): RootOperationNode {
    if (!node.columnAlterations) return node;
    const table = node.table.table.identifier.name;
    const has = (column: string) => this.columns.has(`${table}.${column}`);
    const left = node.columnAlterations.filter((change) => {
      if (change.kind === 'AddColumnNode') return !has(change.column.column.column.name);
      if (change.kind === 'DropColumnNode') return has(change.column.column.name);
      return true;
    });
    return { ...node, columnAlterations: left };
  }

  async transformResult({ result }: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    return result;
  }
}

/** `db` for one migration: its schema changes complete over what a half-run left behind. */
export async function repeatable(db: Kysely<unknown>): Promise<Kysely<unknown>> {
  return db.withPlugin(new RepeatableSchema(await existingColumns(db)));
}
