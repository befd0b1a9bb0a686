/*
 * Hands the three language builders to `tablesBuiltWhenRead`, uncalled, and exports the result
 * under the `EditionTables` names.
 */
import type { EditionTables } from '../keys';
import { tablesBuiltWhenRead } from '../derive';
import { buildTable as en } from './en-US';
import { buildTable as zhCN } from './zh-CN';
import { buildTable as zhTW } from './zh-TW';

export type { PrivateTable } from './shape';

export const privateTables: EditionTables = tablesBuiltWhenRead({ en, zhCN, zhTW });
