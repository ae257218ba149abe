/**
 * The naming results' endpoints: proposed names in two grades and the birth-chart report.
 */
export { registerNamingEndpoints, type NamingEndpointOptions } from './endpoints';
export {
  NameInfoAnswer,
  NameInfoItem,
  NameInfoParams,
  ReportAnswerSchema,
  ReportParams,
} from './schemas';
export { NAMING_MESSAGES } from './request';
export type { NameInfoItemJson } from './answer';
