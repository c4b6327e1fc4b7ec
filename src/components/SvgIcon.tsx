import { SvgXml } from 'react-native-svg';

import type { SvgIconProps } from './SvgIcon.types';
import { svgList } from './svgList';

export type { SvgIconProps } from './SvgIcon.types';

/** Draws an icon of `svgList` in its own colours; the view box is fitted into the box, centred. */
export function SvgIcon({ source, width = 22, height = 22 }: SvgIconProps) {
  const xml = source && Object.hasOwn(svgList, source) ? svgList[source] : undefined;
  if (!xml) return null;
  return <SvgXml xml={xml} width={width} height={height} testID="SvgIcon" />;
}
