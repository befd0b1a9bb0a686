/*
 * Runs the shared page-load checks for the private edition on android.
 */
import { pagesLoad } from './loadAll';

pagesLoad('private', 'android');
