import type { RootStackParamList } from '@/navigation/routes';

/** What every page of the naming results is built with: the results screen's own parameters. */
export type NamingParams = RootStackParamList['IntelligentNamingScreen'];
