import { buildSettings } from '../../platform/config';

const site = buildSettings.WEB_SITE_URL;

export const TERMS_OF_USE_URL = `${site}/terms.php`;
export const PRIVACY_POLICY_URL = `${site}/privacy.php`;
export const SUPPORT_MAIL = `mailto:${buildSettings.SUPPORT_EMAIL}`;
/** Every page of the site contains the site's root address, so a survey ends on any of them. */
export const SURVEY_REDIRECT_URL = site;
