/*
 * Checks the two ready-made share payloads against the config and fixed texts; the expected
 * picture paths hold only while the configured media base is "/media".
 */
import { describe, expect, it } from 'vitest';
import { appRecommendation, webSite } from './share.ts';
import { config } from '@/app/config.ts';

describe('share payloads', () => {
  it('the web-site card has the same title and summary and the banner picture', () => {
    expect(webSite.shareContent).toBe(webSite.shareTitle);
    expect(webSite.shareUrl).toBe(config.webSiteUrl);
    expect(webSite.shareImg).toBe('/media/orderFile/jtc_upload/file/xcx/banner-xgk.png');
  });

  it('the recommendation card links the download page with its own summary', () => {
    expect(appRecommendation.shareUrl).toBe(config.downloadUrl);
    expect(appRecommendation.shareTitle).toBe('我正在使用《Vantaro》APP，赶紧跟我一起来体验！');
    // Anchored at both ends, so a summary cut short fails while its middle may be reworded.
    expect(appRecommendation.shareContent).toMatch(/^人生有两大业.*“学以用、用所学”。$/);
    expect(appRecommendation.shareImg).toBe(`/media${config.recommendImage}`);
  });
});
