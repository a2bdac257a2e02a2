import type { ReportRecord } from '@vantaro/contract';
import type { BranchScores, QuestionStage } from '../db/assessments.ts';
import { NO_RESULT } from './common.ts';
import { scoreAnchor } from './anchor.ts';
import { scoreElective } from './elective.ts';
import { hollandScores, scoreHld } from './hld.ts';
import { rankMajors, recommendMajors, scoreMajor, type CatalogueMajor } from './major.ts';
import { intelligenceScores, scoreMas } from './mas.ts';
import { poleCounts, scoreMbti } from './mbti.ts';
import { scoreLabel, type CatalogueFamily } from './label.ts';
import { scoreSubject, subjectScores, type Combination } from './subject.ts';

/** Everything a user's report is computed from. */
export interface ReportInputs {
  /** The weights of each stage's answers, or null for a stage not submitted. */
  answers: Record<QuestionStage, readonly string[] | null>;
  branchInfo: BranchScores | null;
  /** The combinations of the user's region, in the region's order. */
  combinations: readonly Combination[];
  /** The combination the student chose in the profile, if any. */
  chosenCombination: string | null;
  majors: readonly CatalogueMajor[];
  families: readonly CatalogueFamily[];
}

const text = (result: unknown): string => (result === null ? NO_RESULT : JSON.stringify(result));

/** The nine members; each result needs every one of its inputs, else it is the text "false". */
export function reportRecord(inputs: ReportInputs): ReportRecord {
  const { mbti, hld, mas, anchor, subject } = inputs.answers;
  const branch = inputs.branchInfo;
  const holland = hld && hollandScores(hld);
  const intelligences = mas && intelligenceScores(mas);
  const ranking = holland && intelligences && rankMajors(inputs.majors, holland, intelligences);
  return {
    mbti: text(mbti && scoreMbti(mbti)),
    hld: text(hld && scoreHld(hld)),
    subject: text(subject && scoreSubject(subject, inputs.combinations)),
    elective: text(
      subject &&
        branch &&
        ranking &&
        scoreElective(inputs.combinations, subjectScores(subject), branch, recommendMajors(ranking)),
    ),
    branchInfo: text(branch),
    mas: text(mas && scoreMas(mas)),
    anchor: text(anchor && scoreAnchor(anchor)),
    major: text(ranking && scoreMajor(ranking, inputs.chosenCombination)),
    label: text(holland && mbti && scoreLabel(inputs.families, holland, poleCounts(mbti))),
  };
}
