/** The kind of a favourite: 0 university, 1 major, 2 job, 3 article. */
export type CollectType = 0 | 1 | 2 | 3;

export interface CoreEndpoints {
  '/evaluation/public/test/addOaid': {
    method: 'GET';
    /** 0 Android OAID, 1 Android IMEI, 2 Android neither, 3 iOS IDFA, 4 iOS none, 5 other platforms. */
    request: { type: 0 | 1 | 2 | 3 | 4 | 5; oaid?: string };
    reply: null;
  };
  '/security/public/checkToken': {
    method: 'GET';
    request: Record<string, never>;
    /** "已过期" when the session has ended. */
    reply: string;
  };
  '/evaluation/dnr/query/collectById': {
    method: 'POST';
    request: { id: string | number; type: CollectType };
    /** 2 when the item is a favourite. */
    reply: number | string;
  };
  '/evaluation/dnr/update/collect': {
    method: 'POST';
    request: { id: string | number; type: CollectType; isDeleted: 0 | 1 | '0' | '1' };
    reply: string;
  };
}
