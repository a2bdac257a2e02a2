/** One question of an interview, answered by a recording. */
export interface CareerInterview {
  /** Key of its playback entry. */
  id: string;
  /** The question. */
  name: string;
  /** Address of the MP3 recording on the media file server. */
  url: string;
  planId: string;
  planDetailId: string | null;
  problem: string | null;
  time: string | null;
}

/** One post of a résumé's work history. */
export interface CareerWorkEntry {
  /** Such as "2011.03-2013.09"; the current post ends in "至今". */
  time: string;
  company: string;
  post: string;
  /** Numbered lines separated by line breaks. */
  duty: string;
  planDetailId: string;
}

/** The résumé of a (fictional) person who followed the path. */
export interface CareerResume {
  id: string;
  planId: string;
  /** Such as "示例人物·林晓". */
  personName?: string;
  majorName: string;
  school: string;
  /** Current post. */
  job: string;
  /** Annual salary, such as "55万". */
  money: string;
  /** Newest first. */
  planDetailInfo: CareerWorkEntry[];
  /** HTML paragraphs; may be "". */
  headhuntTitle: string;
  /** Address of the PDF résumé on the media file server. */
  url: string;
}

/** One career path of a major or a job. */
export interface CareerPath {
  /** 32 hexadecimal digits. */
  planId: string;
  name: string;
  /** The major and the posts of the path, joined by "——". */
  fullName: string;
  interviews?: CareerInterview[];
  majors: CareerResume[];
}

/** An entry of the job catalogue: level 1 family, level 2 category, level 3 job (no `children`). */
export interface JobCatalogueEntry {
  id: string;
  name: string;
  children?: JobCatalogueEntry[];
}

export interface CareerEndpoints {
  '/evaluation/dnr/public/cascList': {
    method: 'GET';
    request: Record<string, never>;
    /** JSON text of a `JobCatalogueEntry[]` whose first element's `children` are the job families. */
    reply: string;
  };
  '/evaluation/qlx/query/labelPlanDetail': {
    method: 'POST';
    /** `code`: a job code; an unknown one answers code 404. */
    request: { code: string };
    reply: CareerPath[];
  };
  '/evaluation/qlx/query/majorPlanDetail': {
    method: 'POST';
    /** `code`: a major code; an unknown one answers code 404. */
    request: { code: string };
    reply: CareerPath[];
  };
}
