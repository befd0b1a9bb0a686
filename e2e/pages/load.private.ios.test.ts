/*
 * Runs the shared page-load checks for the private edition on ios.
 */
import { pagesLoad } from './loadAll';

pagesLoad('private', 'ios');
