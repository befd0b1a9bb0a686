/*
 * Registers one layout test per cloud page, plus the live's share sheet.
 */
import { pagesLookFinished } from './layoutAll';

pagesLookFinished('cloud');
