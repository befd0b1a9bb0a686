/*
 * Registers the same layout tests for the pages of the private edition.
 */
import { pagesLookFinished } from './layoutAll';

pagesLookFinished('private');
