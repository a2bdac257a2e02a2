// The staged solution assessments: progress, student profile, question bank, answers, scores, evaluations.
import { Type, type Static } from 'typebox';
import { endpoint, fields, noFields, numberOrText, sentAs, type Sent } from './schema.ts';

/** "003" new-exam subject selection, "004" major choice, "005" job choice. */
export type SolutionType = '003' | '004' | '005';

/** What an evaluation is about: a solution, or the app itself. */
export type EvaluationType = SolutionType | 'app';

/** The stages of the progress reply, in ladder order. */
export type StageKey = 'mbti' | 'hld' | 'branchInfo' | 'mas' | 'anchor' | 'subject';

/** The stages that are questionnaires (every stage but the school scores). */
export type QuestionStageKey = Exclude<StageKey, 'branchInfo'>;

export const OptionRecord = Type.Object({
  title: Type.String(),
  /** Sent back unchanged in the answer. Several options of one question may share a weight. */
  weight: Type.String(),
});
export type OptionRecord = Static<typeof OptionRecord>;

export const QuestionRecord = Type.Object({
  id: Type.Integer(),
  /** 0 single choice, 1 multiple choice. */
  type: Type.Union([Type.Literal(0), Type.Literal(1)]),
  question: Type.String(),
  answer: Type.Array(OptionRecord),
});
export type QuestionRecord = Static<typeof QuestionRecord>;

const questions = Type.Array(QuestionRecord);
export const QuestionBank = Type.Object({
  mbti: questions,
  hld: questions,
  mas: questions,
  anchor: questions,
  subject: questions,
});
export type QuestionBank = Static<typeof QuestionBank>;

/** One answered single-choice question, or one selected option of a multiple-choice question. */
export interface AnswerEntry {
  id: number;
  weight: string;
}

// The service checks entries against the bank itself, with its own messages; the schema bounds their size.
const sentAnswerEntry = fields({
  id: numberOrText('integer', 20),
  weight: sentAs<string | number>()(Type.String({ maxLength: 64 })),
});

/** An answer entry as the app sends it: the id and the weight exactly as the bank gave them. */
export type SentAnswerEntry = Sent<typeof sentAnswerEntry>;

/** Exactly one member, named by the stage being submitted. */
export type StageSubmission = { [K in QuestionStageKey]: { [P in K]: SentAnswerEntry[] } }[QuestionStageKey];

/** true once the user's answers (or, for `branchInfo`, the six scores) are stored. */
export const StageProgress = Type.Object({
  mbti: Type.Boolean(),
  hld: Type.Boolean(),
  branchInfo: Type.Boolean(),
  mas: Type.Boolean(),
  anchor: Type.Boolean(),
  subject: Type.Boolean(),
});
export type StageProgress = Static<typeof StageProgress>;

export type ScoreSubject = '物理' | '历史' | '生物' | '政治' | '化学' | '地理';

export interface GradeRow {
  name: ScoreSubject;
  /** A whole number from 1 to 100. */
  branch: number;
}

/** Exam mode: 0 "3+2+1", 1 "3+3", 2 "文理". */
export type ExamMode = 0 | 1 | 2;

export const StudentProfile = Type.Object({
  /** "男" or "女"; "" before the first save. */
  sex: Type.String(),
  name: Type.String(),
  /** Year of graduation; null before the first save. */
  graduationTime: Type.Union([Type.Integer(), Type.Null()]),
  area: Type.String(),
  /** The exam mode; null before the first save. */
  type: Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2), Type.Null()]),
  /** The chosen subject combination's identifier, or "". */
  subjectId: Type.String(),
});
export type StudentProfile = Static<typeof StudentProfile>;

/** A profile as the service stores it once its checks pass. */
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

export const EvaluationEntry = Type.Object({
  /** The writer's phone, masked: "138****8000". */
  phone: Type.String(),
  remark: Type.String(),
  /** "2020-02-25 19:08:24", China time. */
  createTime: Type.String(),
});
export type EvaluationEntry = Static<typeof EvaluationEntry>;

// The next four requests are checked in full by the service, each rule with its own message; the schemas
// bound the sizes and the JSON types, and the app's types say what the checks accept.
const solutionQuery = sentAs<{ type: SolutionType }>()(fields({ type: Type.String({ maxLength: 8 }) }));

const profileFields = sentAs<StudentProfileSave>()(
  fields({
    sex: Type.Optional(Type.String({ maxLength: 4 })),
    name: Type.Optional(Type.String({ maxLength: 64 })),
    graduationTime: Type.Optional(Type.Integer()),
    area: Type.Optional(Type.String({ maxLength: 16 })),
    type: Type.Optional(Type.Integer()),
    subjectId: Type.Optional(Type.String({ maxLength: 64 })),
    schoolName: Type.Optional(Type.String({ maxLength: 64 })),
  }),
);

const submission = sentAs<{ answer: StageSubmission }>()(
  fields({
    answer: Type.Record(Type.String(), Type.Array(sentAnswerEntry, { maxItems: 400 }), {
      maxProperties: 5,
      propertyNames: { maxLength: 32 },
    }),
  }),
);

const gradeRows = sentAs<{ data: GradeRow[] }>()(
  fields({
    data: Type.Array(
      fields({
        name: Type.String({ maxLength: 8 }),
        branch: numberOrText('number', 8),
      }),
      { maxItems: 12 },
    ),
  }),
);

const evaluation = sentAs<EvaluationSave>()(
  fields({
    star: Type.Number(),
    // the length rule is checked by the service, with its own message
    remark: Type.String({ maxLength: 4000 }),
    type: Type.String({ maxLength: 8 }),
  }),
);

export const assessmentEndpoints = {
  '/evaluation/qlx/verification': endpoint('GET', solutionQuery, StageProgress),
  '/evaluation/qlx/query/userInfo': endpoint('GET', noFields, StudentProfile),
  '/evaluation/qlx/save/userInfo': endpoint('POST', profileFields, Type.Null()),
  '/evaluation/qlx/query/examInfo': endpoint('GET', noFields, QuestionBank),
  '/evaluation/dnr/save/submitExam': endpoint('POST', submission, Type.Null()),
  '/evaluation/dnr/save/achievement': endpoint('POST', gradeRows, Type.Null()),
  '/evaluation/qlx/save/evaluate': endpoint('POST', evaluation, Type.Null()),
  '/evaluation/public/qlx/query/evaluate': endpoint(
    'GET',
    solutionQuery,
    Type.Object({ details: Type.Array(EvaluationEntry) }),
  ),
};
