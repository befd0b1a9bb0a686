/*
 * Runs the shared page-load checks for the cloud edition on android.
 */
import { pagesLoad } from './loadAll';

pagesLoad('cloud', 'android');
