// The four quick tests: their question lists, the answers sent in one go, and each user's latest result.
import { Type, type Static } from 'typebox';
import { endpoint, fields, noFields } from './schema.ts';

/** "cc12" colour, "cc13" EPQ, "cc14" EQ, "cc15" AQ. */
export type QuickTestCode = 'cc12' | 'cc13' | 'cc14' | 'cc15';

/** The test names inside the paths of the three tests that share a question screen. */
export type QuickTestName = 'AQ' | 'EQ' | 'EPQ';

/** The questions as the provider sends them: a text holding the JSON list of question records. */
const questionListText = Type.String();

// The list is checked element by element against the bank by the service, with its own messages; the
// schema bounds its size (48 EPQ answers written out take about 1.5 KB).
const answers = fields({ answerList: Type.String({ maxLength: 16_000 }) });

/** An answer list, written as a JSON text, as the question screens send it. */
export type QuickAnswers = Static<typeof answers>;

export const AqResult = Type.Object({
  /** The sum of the twenty answers, 20 to 100. */
  aq_fen: Type.Integer(),
  /** The level reached, such as "较高的逆商水平". */
  shuiping: Type.String(),
  kongzhi_fen: Type.Integer(),
  zhudong_fen: Type.Integer(),
  yingxiang_fen: Type.Integer(),
  chixu_fen: Type.Integer(),
  /** Whole percent texts, such as "80%". */
  kongzhi_persent: Type.String(),
  zhudong_persent: Type.String(),
  yingxiang_persent: Type.String(),
  chixu_persent: Type.String(),
});
export type AqResult = Static<typeof AqResult>;

export const EqResult = Type.Object({
  /** The sum of the thirty answers, 30 to 180. */
  branch: Type.Integer(),
  /** The mean score of every user's latest result, this one included, at one decimal. */
  averageBranch: Type.Number(),
  type: Type.String(),
  desc: Type.String(),
});
export type EqResult = Static<typeof EqResult>;

export const EpqResult = Type.Object({
  /** The four scales, 0 to 24 each. */
  e_Score: Type.Integer(),
  n_Score: Type.Integer(),
  p_Score: Type.Integer(),
  l_Score: Type.Integer(),
  /** The reference averages of the same scales. */
  a_e_Score: Type.Number(),
  a_n_Score: Type.Number(),
  a_p_Score: Type.Number(),
  a_l_Score: Type.Number(),
  e_tishi: Type.String(),
  n_tishi: Type.String(),
  p_tishi: Type.String(),
  l_tishi: Type.String(),
});
export type EpqResult = Static<typeof EpqResult>;

/** How many answers chose each colour. */
export const ColorResult = Type.Object({
  blue: Type.Integer(),
  green: Type.Integer(),
  yellow: Type.Integer(),
  red: Type.Integer(),
});
export type ColorResult = Static<typeof ColorResult>;

export const quickTestEndpoints = {
  '/evaluation/public/dnr/sendAQTitle': endpoint('POST', noFields, questionListText),
  '/evaluation/public/dnr/sendEQTitle': endpoint('POST', noFields, questionListText),
  '/evaluation/public/dnr/sendEPQTitle': endpoint('POST', noFields, questionListText),
  '/evaluation/caichu/sendColorTitle': endpoint('POST', noFields, questionListText),
  '/evaluation/caichu/getAQAnswer': endpoint('POST', answers, Type.Null()),
  '/evaluation/caichu/getEQAnswer': endpoint('POST', answers, Type.Null()),
  '/evaluation/caichu/getEPQAnswer': endpoint('POST', answers, Type.Null()),
  '/evaluation/caichu/getColorAnswer': endpoint('POST', answers, Type.Null()),
  '/evaluation/caichu/queryAQResult': endpoint('POST', noFields, AqResult),
  '/evaluation/caichu/queryEQResult': endpoint('POST', noFields, EqResult),
  '/evaluation/caichu/queryEPQResult': endpoint('POST', noFields, EpqResult),
  '/evaluation/caichu/queryColorResult': endpoint('POST', noFields, ColorResult),
};
