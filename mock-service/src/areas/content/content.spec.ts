// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CONTENT, HOSTILE_FLAG } from './content'

describe('the content fixture', () => {
  const texts = [
    CONTENT.aboutUs,
    CONTENT.userAgreement.content,
    CONTENT.privacyPolicy.content,
    ...CONTENT.newsArticles.flatMap((article) => [article.title, article.content]),
  ]

  it('sets only the flag the browser tests watch, from every kind of hostile markup', () => {
    // The capture takes the name of each flag the markup sets on window or parent. Comparing sets
    // fails on a second name as well as on none at all.
    const flags = texts.flatMap((text) => [...text.matchAll(/(?:window|parent)\.(\w+) = true/g)].map((match) => match[1]))
    expect(new Set(flags)).toEqual(new Set([HOSTILE_FLAG]))
    // Each kind must occur in at least one text, not in all.
    for (const hostile of ['<script>', 'onerror=', 'onclick=', 'href="javascript:', '<iframe src="javascript:']) {
      expect(texts.some((text) => text.includes(hostile))).toBe(true)
    }
  })
})
