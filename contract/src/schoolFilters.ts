// The choices of the school search's filters after the first, which does not restrict; the app and the
// service import them, so this module holds no schema code.

export const RANK_GROUPS = ['985', '211', '双一流'] as const;
export const DEGREE_LEVELS = ['专科', '本科'] as const;
export const OWNERSHIPS = ['公办', '民办', '中外合作'] as const;

/** The discipline kinds a university is filed under. */
export const DISCIPLINE_TYPES = [
  '综合类',
  '理工类',
  '财经类',
  '农林类',
  '医学类',
  '师范类',
  '体育类',
  '政法类',
  '艺术类',
  '民族类',
  '军事类',
  '语言类',
] as const;
