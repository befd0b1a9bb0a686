/** Which of the two editions this build is: replaced at build time, one build per edition. */
export type Edition = 'cloud' | 'private';

declare const __EDITION__: Edition;

export const EDITION: Edition = __EDITION__;
export const IS_PRIVATE = EDITION === 'private';
