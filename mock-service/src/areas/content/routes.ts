// Content operations: about us, a news article, the user agreement and the privacy policy.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { CONTENT, findNewsArticle } from './content'

export function registerContent(router: Router): void {
  router.serve(OPERATIONS.personalApi.getAboutOurs, () => ok(CONTENT.aboutUs))

  router.serve(OPERATIONS.homeApi.getNewsDetail, (context) => {
    // The id is trimmed before the exact comparison, so surrounding spaces do not cause a refusal.
    const article = findNewsArticle(context.field('id').trim())
    if (!article) refuse('该资讯不存在或已下线')
    // Only these two fields are answered; the category, province and time stamp stay behind.
    return ok({ title: article.title, content: article.content })
  })

  // The spread hands out a copy, so the shared fixture object itself is not passed on.
  router.serve(OPERATIONS.accountApi.readAgree, () => ok({ ...CONTENT.userAgreement }))
  router.serve(OPERATIONS.accountApi.readPdfYS, () => ok({ ...CONTENT.privacyPolicy }))
}
