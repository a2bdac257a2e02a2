import { ref, type Ref } from 'vue';
import { request } from '@/utils/request.ts';
import { showToast } from '@/platform/feedback.ts';
import { asRecord, hasResult, memberText, parseMember, type RecordMember } from './reportRecord.ts';

/** The three places a section is used: inside a report page, on its own route, inside a showcase. */
export type SectionForm = 'full' | 'page' | 'compact';

export interface SectionSource {
  form: SectionForm;
  /** The member texts the section was given, by member name (full and compact forms). */
  inputs: Partial<Record<RecordMember, string | undefined>>;
  /** The members the section needs; all must have a result. */
  members: RecordMember[];
  /** Show "暂无报告！请先测评！" when the section ends up without data. */
  toastWhenEmpty?: boolean;
}

/** The parsed results of a section's members. */
export type SectionResults = Partial<Record<RecordMember, Record<string, unknown> | unknown[]>>;

/**
 * Loads a section's member texts once, when the section is created: from its inputs, or (full form without
 * input, page form always) from the report record. `texts` stays null while the section has no data.
 * `show`, when given, receives the parsed members once they are in, if every one of them is JSON.
 */
export function useSection(source: SectionSource, show?: (results: SectionResults) => void) {
  const texts = ref<Partial<Record<RecordMember, string>> | null>(null);
  const noData = ref(false);

  const given = source.members.every((m) => hasResult(source.inputs[m]));

  function deliver(loaded: Partial<Record<RecordMember, string>>) {
    texts.value = loaded;
    const results = source.members.map((m) => [m, parseMember(loaded[m])] as const);
    if (show && results.every(([, result]) => result !== null)) show(Object.fromEntries(results));
  }

  function none() {
    noData.value = true;
    if (source.toastWhenEmpty) showToast('暂无报告！请先测评！');
  }

  if (source.form === 'compact' || (source.form === 'full' && given)) {
    if (given) deliver(source.inputs as Partial<Record<RecordMember, string>>);
    else noData.value = true;
  } else {
    request
      .get('/evaluation/qlx/query/report')
      .then((res) => {
        const record = asRecord(res.body);
        if (res.code === 200 && source.members.every((m) => hasResult(record[m]))) {
          deliver(Object.fromEntries(source.members.map((m) => [m, memberText(record, m)])));
        } else if (res.code === 403) {
          // The session has ended and the login screen is opening: "take the test first" would mislead.
          noData.value = true;
        } else {
          none();
        }
      })
      .catch(() => {
        // The request client has reported it; the section stays empty.
      });
  }

  return { texts, noData };
}

/**
 * What a section draws, built once from its parsed members when they arrive (at creation or with the reply);
 * null while the section has no data. Later changes of the inputs are not followed.
 */
export function useSectionView<V>(source: SectionSource, build: (results: SectionResults) => V): Ref<V | null> {
  const view = ref(null) as Ref<V | null>;
  useSection(source, (results) => (view.value = build(results)));
  return view;
}
