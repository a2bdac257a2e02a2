/** A column of the plan-selection grid; `status` 1 means chosen. */
export interface PlanColumn {
  id: number | string;
  name: string;
  imageUrl: string;
  status: number;
}

/** The columns of a menu reply; entries without an id or a name are left out. */
export function toPlanList(body: unknown): PlanColumn[] {
  if (!Array.isArray(body)) return [];
  const list: PlanColumn[] = [];
  for (const entry of body) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, name, imageUrl, status } = entry as Record<string, unknown>;
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '' || typeof name !== 'string') continue;
    list.push({
      id,
      name,
      imageUrl: typeof imageUrl === 'string' ? imageUrl : '',
      status: Number(status) === 1 ? 1 : 0,
    });
  }
  return list;
}

/** A tap chooses a column that was not chosen and frees one that was. */
export function toggled(status: number): number {
  return status === 0 ? 1 : 0;
}

/** The chosen ids in list order, joined by ","; "" when none is chosen. */
export function menuIds(list: readonly PlanColumn[]): string {
  return list
    .filter((column) => column.status === 1)
    .map((column) => String(column.id))
    .join(',');
}
