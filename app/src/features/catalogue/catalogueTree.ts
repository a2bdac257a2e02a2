// The three-level catalogues of majors and jobs: reading the service's texts into one tree shape, opening
// the first group, and the search over the leaves.
import { toList, toText as text } from '@/utils/readers.ts';

/** A major or a job: `id` is the code handed to its detail page. */
export interface CatalogueLeaf {
  id: string;
  name: string;
}

/** A level-2 group; a major class may come without `list`. `show` true means expanded. */
export interface CatalogueGroup {
  id?: string;
  name: string;
  list?: CatalogueLeaf[];
  show?: boolean;
}

/** A level-1 record: a discipline or a job family. */
export interface CatalogueRoot {
  id?: string;
  name: string;
  list: CatalogueGroup[];
}

export type CatalogueTree = CatalogueRoot[];

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const records = (value: unknown): Loose[] => toList(value).filter(isRecord);

/** The catalogue body is a JSON text inside the envelope; undefined when it is not one. */
function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

const leaf = (entry: Loose): CatalogueLeaf => ({ id: text(entry.id), name: text(entry.name) });

/** The major catalogue: disciplines with `list`, classes with `list` (or none), majors with `id` and `name`. */
export function readMajorTree(body: unknown): CatalogueTree | undefined {
  const roots = parsed(body);
  if (!Array.isArray(roots)) return undefined;
  return records(roots).map((root) => ({
    name: text(root.name),
    list: records(root.list).map((group) => {
      const out: CatalogueGroup = { name: text(group.name) };
      if (Array.isArray(group.list)) out.list = records(group.list).map(leaf);
      return out;
    }),
  }));
}

/**
 * The job catalogue: a list whose first element's `children` are the families. Families and categories keep
 * `id` and `name` and their `children` become `list`; a job keeps only `id` and `name`.
 */
export function readJobTree(body: unknown): CatalogueTree | undefined {
  const top = parsed(body);
  if (!Array.isArray(top)) return undefined;
  const first: unknown = top[0];
  if (!isRecord(first)) return [];
  return records(first.children).map((family) => ({
    id: text(family.id),
    name: text(family.name),
    list: records(family.children).map((category) => {
      const out: CatalogueGroup = { id: text(category.id), name: text(category.name) };
      if (Array.isArray(category.children)) out.list = records(category.children).map(leaf);
      return out;
    }),
  }));
}

/** Marks the first group of the first level-1 record expanded; a tree without one is left as it is. */
export function openFirstGroup(tree: CatalogueTree): CatalogueTree {
  const group = tree[0]?.list[0];
  if (group) group.show = true;
  return tree;
}

/**
 * The leaves whose lower-cased name holds the lower-cased query, in tree order (a leaf in two groups comes
 * twice); undefined for an empty query, which shows the tree again.
 */
export function searchTree(tree: CatalogueTree, searchText: string): CatalogueLeaf[] | undefined {
  const query = searchText.toLowerCase();
  if (query === '') return undefined;
  const found: CatalogueLeaf[] = [];
  for (const root of tree) {
    for (const group of root.list) {
      if (!group.list) continue;
      for (const item of group.list) if (item.name.toLowerCase().includes(query)) found.push(item);
    }
  }
  return found;
}
