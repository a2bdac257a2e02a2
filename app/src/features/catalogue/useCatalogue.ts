// One catalogue's state and operations, as the explore tab and the major search tool use them.
import { ref, shallowRef, toRaw } from 'vue';
import type { Envelope } from '@vantaro/contract';
import { useRemote } from '@/utils/useRemote.ts';
import { openFirstGroup, searchTree, type CatalogueLeaf, type CatalogueTree } from './catalogueTree.ts';

export function useCatalogue(
  load: () => Promise<Envelope<string>>,
  read: (body: unknown) => CatalogueTree | undefined,
) {
  // A reply that is not a tree leaves the tree as it was, as a refusal does; an older reload's reply is dropped.
  const remote = useRemote(load, {
    initial: [] as CatalogueTree,
    read: (body, current) => {
      const tree = read(body);
      return tree ? openFirstGroup(tree) : current;
    },
  });
  const name = ref('');
  // Results are shown, never changed: no deep reactivity for them, and the scan reads the plain tree.
  const searchData = shallowRef<CatalogueLeaf[]>([]);
  const showSearchData = ref(false);

  function search() {
    const found = searchTree(toRaw(remote.data.value), name.value);
    searchData.value = found ?? [];
    showSearchData.value = found !== undefined;
  }

  function showChild3(rootIndex: number, groupIndex: number) {
    const group = remote.data.value[rootIndex]?.list[groupIndex];
    if (group) group.show = !group.show;
  }

  return { majorArray: remote.data, name, searchData, showSearchData, loadData: remote.reload, search, showChild3 };
}

export type Catalogue = ReturnType<typeof useCatalogue>;
