import { getPathFromState } from '@react-navigation/native';

import { appConfig } from '@/config/app_config';

import { linking } from './linking';
import type { RootStackParamList } from './routes';

/**
 * The address that opens a name's analysis, built by the same linking config that reads
 * addresses, on the origin that serves the web app (the service's own).
 */
export function analysisLink(
  params: RootStackParamList['IntelligentAgentScreen'],
  origin: string = appConfig.apiOrigin,
): string {
  const path = getPathFromState(
    { routes: [{ name: 'IntelligentAgentScreen', params }] },
    linking.config,
  );
  return `${origin}${path.startsWith('/') ? path : `/${path}`}`;
}
