import Svg, { Circle, Path } from 'react-native-svg';

import { BackTitleBar } from '@/components/bars/back_title_bar';
import { colors } from '@/theme';

function SearchIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={6.5} stroke={colors.ink} strokeWidth={1.8} />
      <Path d="M16 16l4.5 4.5" stroke={colors.ink} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The results' top bar: the app's title bar with a search icon that does nothing yet. */
export function NamingTitleBar(props: { title: string }) {
  return <BackTitleBar title={props.title} right={<SearchIcon />} rightTestID="naming-search" />;
}
