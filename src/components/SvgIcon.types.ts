/**
 * What both icon components take; width and height default to 22.
 */
export interface SvgIconProps {
  source?: string;
  width?: number;
  height?: number;
}
