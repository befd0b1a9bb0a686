/*
 * Runs the shared page-load checks for the cloud edition on ios.
 */
import { pagesLoad } from './loadAll';

pagesLoad('cloud', 'ios');
