/*
 * Builds a share link and parses it back with the app's own linking config, so the writer and the
 * reader of the address cannot drift apart.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from '@/navigation/linking';
import { analysisLink } from '@/navigation/share_link';

describe('analysis links', () => {
  it.each([
    { surname: '王', sex: 1, birthday: '2024-05-03 08:07', fullName: '王子轩' },
    { surname: '欧阳', sex: 2, birthday: '', fullName: '欧阳明月' },
  ])('read back by the linking config as the analysis of $fullName', (params) => {
    const link = analysisLink(params, 'https://names.example');
    expect(link.startsWith('https://names.example/naming/analysis?')).toBe(true);
    const url = new URL(link);
    const state = getStateFromPath(`${url.pathname}${url.search}`, linking.config);
    const top = state?.routes[state.routes.length - 1];
    expect(top?.name).toBe('IntelligentAgentScreen');
    // `sex` must return as a number and an empty birthday as '', not missing.
    expect(top?.params).toEqual(params);
  });
});
