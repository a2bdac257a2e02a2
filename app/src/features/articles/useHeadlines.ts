import { ref } from 'vue';
import type { Envelope } from '@vantaro/contract';
import { readArticlePage, type ArticleItem } from './articles.ts';

export const HEADLINE_PAGE_SIZE = 10;

/**
 * The home page's headline articles, page by page. Only the reply to the newest load is applied; a load that
 * got no reply changes nothing (an append gives its page back, so the next reach of the bottom asks for it
 * again); a refusal or a reply without a list empties the list.
 */
export function useHeadlines(loader: (pageNo: number, pageSize: number) => Promise<Envelope<unknown>>) {
  const articleArray = ref<ArticleItem[]>([]);
  const pageNo = ref(1);
  const pages = ref(0);
  const total = ref(0);
  const pending = ref(false);
  let generation = 0;

  async function load(append: boolean): Promise<void> {
    const mine = ++generation;
    if (!append) pageNo.value = 1;
    const asked = pageNo.value;
    pending.value = true;
    try {
      const reply = await loader(asked, HEADLINE_PAGE_SIZE);
      if (mine !== generation) return;
      const page = reply.code === 200 ? readArticlePage(reply.body) : null;
      if (page) {
        total.value = page.total;
        pages.value = page.pages;
        articleArray.value = append ? [...articleArray.value, ...page.list] : page.list;
      } else {
        articleArray.value = [];
      }
    } catch {
      if (mine !== generation) return;
      if (append) pageNo.value = asked - 1;
    } finally {
      if (mine === generation) pending.value = false;
    }
  }

  /** The next page, when there is one and no page is on its way. */
  function more(): Promise<void> | undefined {
    if (pending.value || pages.value <= pageNo.value) return undefined;
    pageNo.value += 1;
    return load(true);
  }

  return { articleArray, pageNo, pages, total, pending, load, more };
}
