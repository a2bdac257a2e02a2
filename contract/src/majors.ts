/** A major in the catalogue tree: `id` is its code, handed to the detail page as `code`. */
export interface MajorLeaf {
  id: string;
  name: string;
}

/** A major class (level 2) with its majors. */
export interface MajorCatalogueClass {
  name: string;
  list: MajorLeaf[];
}

/** A discipline (level 1) with its major classes. */
export interface MajorCatalogueDiscipline {
  name: string;
  list: MajorCatalogueClass[];
}

/** The introduction of one major (tab "专业详解" and the header tiles). */
export interface MajorIntroduce {
  /** The major's record id, as a text; favourites of type 1 use it, never the code. */
  id: string;
  code: string;
  name: string;
  /** Study length, such as "四年". */
  years: string;
  /** Male to female, in percent, such as "78:22". */
  sexRatio: string;
  /** Such as "工学学士". */
  degree: string;
  /** What the major is. */
  what: string;
  /** What is studied, with the core courses. */
  study: string;
  /** What graduates do. */
  work: string;
  /** First-impression words joined by ",". */
  impression: string;
  /** Employment-rate bands such as "85%-90%", shown under "2015", "2016", "2017". */
  firstEmploymentRate: string;
  secondEmploymentRate: string;
  thirdEmploymentRate: string;
  /** The general new-exam subject requirement, such as "物理和化学" or "不限". */
  subject: string;
}

/** One labelled share of graduates; `rate` is a percent text such as "23%". */
export interface MajorShare {
  name: string;
  rate: string;
}

/** Employment statistics of one major (tab "就业分析"). */
export interface MajorEmployment {
  industryList: MajorShare[];
  areaList: MajorShare[];
  /** JSON text of an object from salary band (such as "4500-5999") to a percent text such as "25%". */
  salary: string;
  /** JSON text of an object from experience (such as "1-3年") to a percent text. */
  experience: string;
  /** JSON text of an object from education (such as "本科") to a percent text. */
  education: string;
}

export interface MajorEndpoints {
  '/evaluation/dnr/public/query/thirdMajor': {
    method: 'GET';
    request: Record<string, never>;
    /** JSON text of a `MajorCatalogueDiscipline[]`. */
    reply: string;
  };
  '/evaluation/dnr/public/query/majorIntroduce': {
    method: 'POST';
    /** `code`: a major code such as "080902" or "120901K"; an unknown one answers code 404. */
    request: { code: string };
    reply: MajorIntroduce;
  };
  '/evaluation/dnr/public/query/employment': {
    method: 'POST';
    /** `code`: a major code; an unknown one answers code 404. */
    request: { code: string };
    reply: MajorEmployment;
  };
}
