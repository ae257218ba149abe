/**
 * The name analysis screen's endpoints: fortune analysis, name explanation and zodiac page.
 */
export { registerAnalysisEndpoints, type AnalysisEndpointOptions } from './endpoints';
export { readName } from './nameInput';
export {
  AnalysisAnswer,
  AnalysisParams,
  NamingDetailsAnswer,
  NamingDetailsParams,
  NamingExplanationAnswer,
  NamingExplanationParams,
} from './schemas';
