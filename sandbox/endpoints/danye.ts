/*
 * Serves a stored article's title and content by id, and refuses an unknown id.
 */
import { endpoint, fail, int, ok } from './registry'

export default [
  endpoint('/danye/index', {}, ({ fields, db }) => {
    const article = db.articles.get(int(fields.id, -1))
    if (!article) return fail('内容不存在')
    return ok({ viewdata: { title: article.title, content: article.content } })
  }),
]
