import type { EditionTables } from '../keys';
import en from './en-US';
import zhCN from './zh-CN';
import zhTW from './zh-TW';

export type { PrivateTable } from './shape';

export const privateTables: EditionTables = { en, zhCN, zhTW };
