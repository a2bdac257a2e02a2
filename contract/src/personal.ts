import { Type, type Static } from 'typebox';
import { endpoint, fields, noFields, oneOf, sentAs } from './schema.ts';
import { FORM_TEXT_MAX } from './formRules.ts';

/** A favourite university. */
export const FavouriteSchool = Type.Object({
  id: Type.String(),
  name: Type.String(),
  /** The logo, an address on the media server; may be "". */
  url: Type.String(),
  /** Rank tags separated by the full-width comma "，"; may be "". */
  specialSchoolLevel: Type.String(),
  /** The region the university is in. */
  area: Type.String(),
});

/** A favourite major or job: its name with the two catalogue levels above it. */
const catalogueItem = {
  name: Type.String(),
  /** The discipline, or the job family. */
  firstName: Type.String(),
  /** The major class, or the job category. */
  className: Type.String(),
};

export const FavouriteMajor = Type.Object({
  /** The major's record id, which its favourite is kept by. */
  id: Type.Integer(),
  /** The major's code, which its detail page opens by. */
  no: Type.String(),
  ...catalogueItem,
});

export const FavouriteJob = Type.Object({
  /** The job's code. */
  id: Type.String(),
  ...catalogueItem,
});

export const FavouriteArticle = Type.Object({
  id: Type.Integer(),
  /** The title. */
  name: Type.String(),
  /** The column the article is filed under. */
  typeName: Type.String(),
  /** The publishing time, shown unchanged. */
  time: Type.String(),
});

/** The signed-in user's favourites by kind, newest first. */
export const FavouriteLists = Type.Object({
  schoolList: Type.Array(FavouriteSchool),
  majorList: Type.Array(FavouriteMajor),
  labelList: Type.Array(FavouriteJob),
  articleList: Type.Array(FavouriteArticle),
});
export type FavouriteLists = Static<typeof FavouriteLists>;

// Empty texts and the phone rule are checked by the handlers (formRules.ts), which answer in the forms' words.
const formText = Type.String({ maxLength: FORM_TEXT_MAX });

export const personalEndpoints = {
  '/evaluation/dnr/query/collect': endpoint('POST', noFields, FavouriteLists),
  /** `type` "2" a fault, "3" a suggestion. */
  '/evaluation/dnr/insert/appUserAdvise': endpoint(
    'POST',
    fields({ type: sentAs<'2' | '3' | 2 | 3>()(oneOf('string', ['2', '3'])), describes: formText }),
    Type.Null(),
  ),
  /** `type` "1" institution, "2" school, "3" agent, "4" web site; `mark` the remark. */
  '/evaluation/dnr/insert/appUserCooperation': endpoint(
    'POST',
    fields({
      type: sentAs<'1' | '2' | '3' | '4' | 1 | 2 | 3 | 4>()(oneOf('string', ['1', '2', '3', '4'])),
      phone: Type.String({ maxLength: 20 }),
      mark: formText,
    }),
    Type.Null(),
  ),
};
