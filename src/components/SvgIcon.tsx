import { SvgXml } from 'react-native-svg';

import { svgList } from './svgList';

export interface SvgIconProps {
  source?: string;
  width?: number;
  height?: number;
}

/** Draws an icon of `svgList` in its own colours; the view box is fitted into the box, centred. */
export function SvgIcon({ source, width = 22, height = 22 }: SvgIconProps) {
  const xml = source && Object.hasOwn(svgList, source) ? svgList[source] : undefined;
  if (!xml) return null;
  return <SvgXml xml={xml} width={width} height={height} testID="SvgIcon" />;
}
