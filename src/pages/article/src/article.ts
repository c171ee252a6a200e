/*
 * Loads an article by id into refs, and its loading flag is already true before the first call.
 */
import { ref, shallowRef } from 'vue'
import {
  getArticle,
  readArticleItem,
  type ArticleAction,
  type ArticleItem,
  type ArticleNeighbour,
} from '@/api/article/article'

/** One article with its neighbours, loaded by id; a failed load leaves the empty article. */
export function useArticle(action: ArticleAction) {
  const item = shallowRef<ArticleItem>(readArticleItem({}))
  const prev = shallowRef<ArticleNeighbour | null>(null)
  const next = shallowRef<ArticleNeighbour | null>(null)
  const loading = ref(true)

  async function load(id: string) {
    loading.value = true
    try {
      const answer = await getArticle({ id }, action)
      // All three are set after the await, so a failed request changes none of them: a first load
      // leaves the empty article, a later one the article shown before.
      item.value = answer.item
      prev.value = answer.prev
      next.value = answer.next
    } catch (e) {
      console.error(`[article/${action}] load failed:`, e instanceof Error ? e.message : e)
    } finally {
      loading.value = false
    }
  }

  return { item, prev, next, loading, load }
}
