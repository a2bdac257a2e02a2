import { Type, type Static } from 'typebox';
import { endpoint, fields, noFields, oneOf, sentAs, defaulted } from './schema.ts';

/** The kind of a favourite: 0 university, 1 major, 2 job, 3 article. */
export const CollectType = oneOf('integer', [0, 1, 2, 3]);
export type CollectType = Static<typeof CollectType>;

// Favourites name their item by a text id; the app sends numeric ids as numbers too.
const favourite = {
  id: sentAs<string | number>()(Type.String({ minLength: 1, maxLength: 64 })),
  type: CollectType,
};

export const coreEndpoints = {
  '/evaluation/public/test/addOaid': endpoint(
    'GET',
    /** 0 Android OAID, 1 Android IMEI, 2 Android neither, 3 iOS IDFA, 4 iOS none, 5 other platforms. */
    fields({ type: oneOf('integer', [0, 1, 2, 3, 4, 5]), oaid: Type.Optional(Type.String({ maxLength: 128 })) }),
    Type.Null(),
  ),
  /** "已过期" when the session has ended. */
  '/security/public/checkToken': endpoint('GET', noFields, Type.String()),
  /** 2 when the item is a favourite. */
  '/evaluation/dnr/query/collectById': endpoint('POST', fields(favourite), Type.Union([Type.Number(), Type.String()])),
  '/evaluation/dnr/update/collect': endpoint(
    'POST',
    fields({
      ...favourite,
      isDeleted: defaulted(sentAs<0 | 1 | '0' | '1'>()(oneOf('integer', [0, 1])), 0),
    }),
    Type.String(),
  ),
};
