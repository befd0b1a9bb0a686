/*
 * Runs the shared answerShapes with 'cloud' as its edition.
 */
import { answerShapes } from './answerShapes';

answerShapes('cloud');
