import { isStageBuild } from '../../platform/config';

export interface BuildInfo {
  bundleId: string;
  version: string;
  buildNumber: string;
}

/** "Velmira v1.2.0 (45)"; a stage build reads "Velmira Stage v1.2.0 (45)". */
export const versionLabel = ({ bundleId, version, buildNumber }: BuildInfo): string =>
  ['Velmira', isStageBuild(bundleId) ? 'Stage' : null, `v${version}`, `(${buildNumber})`]
    .filter((word) => word !== null)
    .join(' ');
