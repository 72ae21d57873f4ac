// Content operations: about us, a news article, the user agreement and the privacy policy.
import { ABOUT_US_HTML, PRIVACY_POLICY, USER_AGREEMENT, findNewsArticle } from '../../fixtures/content'
import { ok, refuse } from '../envelope'
import type { Router } from '../router'

export function registerContent(router: Router): void {
  router.post('app/common/introduction.shtml', () => ok(ABOUT_US_HTML))

  router.post('app/notice/info.shtml', (context) => {
    const article = findNewsArticle(context.field('id').trim())
    if (!article) refuse('该资讯不存在或已下线')
    return ok({ title: article.title, content: article.content })
  })

  router.get('app/readPdf.shtml', () => ok({ ...USER_AGREEMENT }))
  router.get('app/readPdfYS.shtml', () => ok({ ...PRIVACY_POLICY }))
}
