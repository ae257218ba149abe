/**
 * Birth charts: the four pillars of a Beijing birth time, element strength and favourable
 * elements, and the written reading. Pure: no HTTP, no database.
 */
export {
  daysInMonth,
  parseBirthday,
  readBirthText,
  FIRST_YEAR,
  LAST_YEAR,
  type BirthTime,
} from './birthday';
export { fourPillars, type FourPillars, type Pillar, type HiddenStem } from './pillars';
export { chartStrength, type ChartStrength, type ElementShares, type Favourable } from './strength';
export { chartReading, type ReadingSection } from './reading';
export { findPlace, type Place } from './places';
export { solarReading, trueSolarTime, type SolarReading, type SolarTimeAnswer } from './solarTime';
export {
  birthChart,
  reportAnswer,
  type BirthChart,
  type ReportAnswer,
  type SizhuAnswer,
  type WxScoreAnswer,
  type XiyongAnswer,
} from './report';
