import { computed, ref } from 'vue';

/** One row of a form whose value is chosen on the bottom picker. */
export interface PickerRow {
  options: () => readonly string[];
  /** Where the wheel opens: the current choice; anything below 0 opens at the top. */
  index: () => number;
  /** Applies the choice confirmed with "确定". */
  pick: (index: number) => void;
}

/**
 * One bottom picker shared by a form's rows: which row it was opened for, that row's choices and wheel
 * position, and the confirmed choice handed back to that row. The sheet says it is closed before it
 * reports the choice, so the row outlives the sheet.
 */
export function usePickerRows<Name extends string>(rows: Record<Name, PickerRow>) {
  const row = ref<Name>();
  const open = ref(false);
  const options = computed(() => (row.value === undefined ? [] : [...rows[row.value].options()]));
  const index = computed(() => (row.value === undefined ? 0 : Math.max(0, rows[row.value].index())));

  function openFor(name: Name) {
    row.value = name;
    open.value = true;
  }

  function confirm(choice: number) {
    if (row.value !== undefined) rows[row.value].pick(choice);
  }

  return { open, options, index, openFor, confirm };
}
