// A help article page: the one article view, fed by the page's elements and
// headed by the question that the help index lists for the page. The
// element builders come along, so that a page needs this module alone.
import { defineComponent, h } from 'vue'
import HelpArticle from './components/HelpArticle.vue'
import type { ArticleElement } from './article'
import { questionOf } from './helpTopics'

export { bold, campaignClosing, campaignOpening, line, notes, picture, section, step, subline } from './article'

/** The page `page` (e.g. "SeckillTextView") showing `elements`. */
export function helpPage(page: string, elements: ArticleElement[]) {
  return defineComponent({
    name: page,
    setup() {
      const article = { title: questionOf(page), elements }
      return () => h(HelpArticle, { article })
    },
  })
}
