/*
 * Gathers the cloud edition's three finished language tables for `createCatalogue`.
 */
import type { EditionTables } from '../keys';
import en from './en-US';
import zhCN from './zh-CN';
import zhTW from './zh-TW';

export type { CloudTable } from './shape';

export const cloudTables: EditionTables = { en, zhCN, zhTW };
