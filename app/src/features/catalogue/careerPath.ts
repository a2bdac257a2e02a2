// Career paths of a major or a job as the screens show them, read tolerantly from the service's list.
import { toList, toText as text } from '@/utils/readers.ts';

export interface InterviewView {
  id: string;
  name: string;
  url: string;
}

export interface WorkEntryView {
  time: string;
  company: string;
  post: string;
  duty: string;
}

export interface ResumeView {
  majorName: string;
  school: string;
  job: string;
  money: string;
  planDetailInfo: WorkEntryView[];
  /** HTML; shown only through the rich-text widget. */
  headhuntTitle: string;
}

export interface CareerPathView {
  planId: string;
  name: string;
  fullName: string;
  interviews: InterviewView[];
  majors: ResumeView[];
  show: boolean;
}

const records = (value: unknown): Record<string, unknown>[] =>
  toList(value).filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v));

/** The service's list of career paths; anything that is not a list reads as none. All start closed. */
export function readCareerPaths(body: unknown): CareerPathView[] {
  return records(body).map((path) => ({
    planId: text(path.planId),
    name: text(path.name),
    fullName: text(path.fullName),
    interviews: records(path.interviews).map((i) => ({ id: text(i.id), name: text(i.name), url: text(i.url) })),
    majors: records(path.majors).map((r) => ({
      majorName: text(r.majorName),
      school: text(r.school),
      job: text(r.job),
      money: text(r.money),
      planDetailInfo: records(r.planDetailInfo).map((w) => ({
        time: text(w.time),
        company: text(w.company),
        post: text(w.post),
        duty: text(w.duty),
      })),
      headhuntTitle: text(r.headhuntTitle),
    })),
    show: false,
  }));
}

/** The same paths with the first one open (the job page and the sample open it). */
export function withFirstOpen(paths: CareerPathView[]): CareerPathView[] {
  return paths.map((path, i) => (i === 0 ? { ...path, show: true } : path));
}
