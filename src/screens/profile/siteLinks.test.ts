import { openSiteInfoPage, openWebsitePage } from './siteLinks';

describe('the web links', () => {
  it.each([
    [openWebsitePage, 'https://kavrent.example', 'https://kavrent.example/?p=1'],
    [openSiteInfoPage, 'https://kavrent.example/', 'https://kavrent.example/?p=3118'],
  ])('%p opens its page of the web site', async (open, base, address) => {
    const launch = jest.fn(async () => undefined);
    await open(launch, base);
    expect(launch).toHaveBeenCalledWith(address);
  });
});
