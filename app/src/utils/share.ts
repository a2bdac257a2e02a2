/*
 * Builds the two share cards once, when the module loads, from config addresses and fixed texts,
 * and passes a chosen card on to the platform's share function.
 */
import { config } from '@/app/config.ts';
import { mediaUrl } from './media.ts';
import { share as platformShare, type SharePayload } from '@/platform/share.ts';

export type { SharePayload };

/**
 * Also serves as the summary of the web-site card, so an edit changes both of its texts.
 */
const title = '我正在使用《Vantaro》APP，赶紧跟我一起来体验！';

export const appRecommendation: SharePayload = {
  shareUrl: config.downloadUrl,
  shareTitle: title,
  shareContent:
    '人生有两大业，学业和职业，学业学什么？职业干什么？学业和职业如何精准衔接？Vantaro历经5年数据研发，打通学业到职业的衔接壁垒，提供生涯测评、中小学学业规划、新高考选科、专业选择、留学考研、就业择业、职业规划等全套生涯规划服务，真正做到“学以用、用所学”。',
  shareImg: mediaUrl(config.recommendImage),
};

export const webSite: SharePayload = {
  shareUrl: config.webSiteUrl,
  shareTitle: title,
  shareContent: title,
  shareImg: mediaUrl('/orderFile/jtc_upload/file/xcx/banner-xgk.png'),
};

/** Hands a payload to the share facility; whatever it reports, nothing else happens. */
export function share(payload: SharePayload): Promise<void> {
  return platformShare(payload);
}
