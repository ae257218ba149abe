/** Given names much used in recent years, for a warning that a name is often shared. */
export { COMMON_NAME_COUNTS, COMMON_NAME_NOTE, isCommonGivenName } from './commonNames';
