// The legal pages' links to the app's web site.

/** Opens an address outside the app (the app's launcher, which logs what it cannot open). */
type LaunchExternalUrl = (url: string) => Promise<void>;

function siteAddress(baseUrl: string, page: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/?p=${page}`;
}

/** The privacy policy page's web link. */
export function openWebsitePage(launch: LaunchExternalUrl, websiteBaseUrl: string): Promise<void> {
  return launch(siteAddress(websiteBaseUrl, '1'));
}

/** The terms page's web link. */
export function openSiteInfoPage(launch: LaunchExternalUrl, websiteBaseUrl: string): Promise<void> {
  return launch(siteAddress(websiteBaseUrl, '3118'));
}
