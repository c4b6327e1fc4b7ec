import type { Id } from '../../../models/ids';
import type { SurveyRecord } from '../../../services/api/records';
import { isWebAddress } from '../../../services/loadableAddress';

export interface SurveyInfo {
  id: Id | null;
  title: string;
  subtitle: string;
  url: string;
  queryFields: { name: string; value: string }[];
}

/** The banner's survey, or null when the backend offers none or an address the app will not open. */
export const mapSurvey = (record: SurveyRecord | null | undefined): SurveyInfo | null => {
  // The survey runs inside the app: only a web page may be loaded there, never a script or data address.
  if (!record || !isWebAddress(record.url.trim())) return null;
  return {
    id: record.id,
    title: record.banner_header,
    subtitle: record.banner_text,
    url: record.url,
    queryFields: Array.isArray(record.fields) ? record.fields : [],
  };
};

/** The address with every field appended as it is after "#", each pair closed by "&". */
export const surveyTargetAddress = (survey: Pick<SurveyInfo, 'url' | 'queryFields'>): string =>
  `${survey.url}#${survey.queryFields.map(({ name, value }) => `${name}=${value}&`).join('')}`;

/** The survey screen closes once its page has reached the site's return address. */
export const reachedReturnAddress = (address: string, returnAddress: string): boolean =>
  returnAddress !== '' && address.includes(returnAddress);
