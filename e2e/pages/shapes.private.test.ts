/*
 * Runs the shared answerShapes with 'private' as its edition.
 */
import { answerShapes } from './answerShapes';

answerShapes('private');
