import type { CSSProperties } from 'react';

import type { SvgIconProps } from './SvgIcon.types';
import { svgList } from './svgList';

export type { SvgIconProps } from './SvgIcon.types';

const fitted = new Map<string, string>();

/** The icon's markup with its root sized to the box; its view box then fits it in, centred, as on a phone. */
export const fittedMarkup = (xml: string): string => {
  let markup = fitted.get(xml);
  if (markup === undefined) {
    markup = xml.replace(/<svg\b[^>]*>/, (root) => {
      const bare = root.replace(/\s(width|height)="[^"]*"/g, '');
      return bare.replace(/^<svg\b/, '<svg width="100%" height="100%"');
    });
    fitted.set(xml, markup);
  }
  return markup;
};

/**
 * Draws an icon of `svgList` in its own colours. The browser parses the icon's markup itself: a React
 * element per shape, as the phone's renderer needs, costs most of a row's drawing in a long list.
 */
export function SvgIcon({ source, width = 22, height = 22 }: SvgIconProps) {
  const xml = source && Object.hasOwn(svgList, source) ? svgList[source] : undefined;
  if (!xml) return null;
  // Inline, so that an icon inside a text stays on its line, as it does on a phone.
  const box: CSSProperties = { display: 'inline-flex', verticalAlign: 'middle', flexShrink: 0, width, height };
  return <div data-testid="SvgIcon" style={box} dangerouslySetInnerHTML={{ __html: fittedMarkup(xml) }} />;
}
