import { Type } from 'typebox';

/** The answer schema of endpoints that answer with `data` null. */
export const NO_DATA = Type.Null();
