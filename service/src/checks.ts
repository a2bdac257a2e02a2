// Shape checks for data read from files: the seed sources and the report texts.

export const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
