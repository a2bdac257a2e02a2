// The staged solution assessments: progress, student profile, question bank, answers, scores, evaluations.

/** "003" new-exam subject selection, "004" major choice, "005" job choice. */
export type SolutionType = '003' | '004' | '005';

/** What an evaluation is about: a solution, or the app itself. */
export type EvaluationType = SolutionType | 'app';

/** The stages of the progress reply, in ladder order. */
export type StageKey = 'mbti' | 'hld' | 'branchInfo' | 'mas' | 'anchor' | 'subject';

/** The stages that are questionnaires (every stage but the school scores). */
export type QuestionStageKey = Exclude<StageKey, 'branchInfo'>;

export interface OptionRecord {
  title: string;
  /** Sent back unchanged in the answer. Several options of one question may share a weight. */
  weight: string;
}

export interface QuestionRecord {
  id: number;
  /** 0 single choice, 1 multiple choice. */
  type: 0 | 1;
  question: string;
  answer: OptionRecord[];
}

export type QuestionBank = Record<QuestionStageKey, QuestionRecord[]>;

/** One answered single-choice question, or one selected option of a multiple-choice question. */
export interface AnswerEntry {
  id: number;
  weight: string;
}

/** An answer entry as the app sends it: the id and the weight exactly as the bank gave them. */
export interface SentAnswerEntry {
  id: number | string;
  weight: string | number;
}

/** Exactly one member, named by the stage being submitted. */
export type StageSubmission = { [K in QuestionStageKey]: { [P in K]: SentAnswerEntry[] } }[QuestionStageKey];

/** true once the user's answers (or, for `branchInfo`, the six scores) are stored. */
export type StageProgress = Record<StageKey, boolean>;

export type ScoreSubject = '物理' | '历史' | '生物' | '政治' | '化学' | '地理';

export interface GradeRow {
  name: ScoreSubject;
  /** A whole number from 1 to 100. */
  branch: number;
}

/** Exam mode: 0 "3+2+1", 1 "3+3", 2 "文理". */
export type ExamMode = 0 | 1 | 2;

export interface StudentProfile {
  /** "男" or "女"; "" before the first save. */
  sex: string;
  name: string;
  /** Year of graduation; null before the first save. */
  graduationTime: number | null;
  area: string;
  /** The exam mode; null before the first save. */
  type: ExamMode | null;
  /** The chosen subject combination's identifier, or "". */
  subjectId: string;
}

export interface StudentProfileSave {
  sex: '男' | '女';
  /** At most 8 characters. */
  name: string;
  graduationTime: number;
  /** One of the 34 regions. */
  area: string;
  /** Must be a mode that the region offers. */
  type: ExamMode;
  /** "" or one of the identifiers of the four combination groups. */
  subjectId: string;
  schoolName: string;
}

export interface EvaluationSave {
  /** 1 to 5. */
  star: number;
  /** At most 500 characters, not empty. */
  remark: string;
  /** "" when the screen was opened without one: kept as an evaluation of the app. */
  type: EvaluationType | '';
}

export interface EvaluationEntry {
  /** The writer's phone, masked: "138****8000". */
  phone: string;
  remark: string;
  /** "2020-02-25 19:08:24", China time. */
  createTime: string;
}

export interface AssessmentEndpoints {
  '/evaluation/qlx/verification': { method: 'GET'; request: { type: SolutionType }; reply: StageProgress };
  '/evaluation/qlx/query/userInfo': { method: 'GET'; request: Record<string, never>; reply: StudentProfile };
  '/evaluation/qlx/save/userInfo': { method: 'POST'; request: StudentProfileSave; reply: null };
  '/evaluation/qlx/query/examInfo': { method: 'GET'; request: Record<string, never>; reply: QuestionBank };
  '/evaluation/dnr/save/submitExam': { method: 'POST'; request: { answer: StageSubmission }; reply: null };
  '/evaluation/dnr/save/achievement': { method: 'POST'; request: { data: GradeRow[] }; reply: null };
  '/evaluation/qlx/save/evaluate': { method: 'POST'; request: EvaluationSave; reply: null };
  '/evaluation/public/qlx/query/evaluate': {
    method: 'GET';
    request: { type: SolutionType };
    reply: { details: EvaluationEntry[] };
  };
}
