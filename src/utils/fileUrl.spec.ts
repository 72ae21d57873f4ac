/*
 * Holds the addresses built for service files and pictures. A table gives the exact encoded text
 * that follows homeUrl, and a second test parses the address again to show that a path with
 * reserved characters comes back whole. The picture cases follow pictureUrl's choice between a web
 * address, a path passed on to fileDownloadUrl, and the empty text.
 */
import { describe, expect, it } from 'vitest'
import { FILE_DOWNLOAD_PATH } from '@/api/directOperations'
import { homeUrl, serverBaseUrl } from '@/config'
import { fileDownloadUrl, pictureUrl } from './fileUrl'

describe('fileDownloadUrl', () => {
  it('addresses the file route of the service', () => {
    expect(homeUrl).toBe(serverBaseUrl + FILE_DOWNLOAD_PATH)
  })

  // The path is encoded segment by segment, the query value whole with its "/" put back, so both
  // copies come out alike: a#b.png gives a%23b.png twice. An undefined path counts as the empty
  // text.
  it.each<[string, string | null | undefined, string]>([
    ['a plain path reads as the path twice', 'app_img/g1.png', 'app_img/g1.png.shtml?fileName=app_img/g1.png'],
    ['a nested path', 'upload/2024/06/a.pdf', 'upload/2024/06/a.pdf.shtml?fileName=upload/2024/06/a.pdf'],
    ['"?" and "&" stay inside the value', 'a?x=1&b.png', 'a%3Fx%3D1%26b.png.shtml?fileName=a%3Fx%3D1%26b.png'],
    ['"#" cannot start a fragment', 'a#b.png', 'a%23b.png.shtml?fileName=a%23b.png'],
    ['"+" and blanks are kept as such', 'a b+c.png', 'a%20b%2Bc.png.shtml?fileName=a%20b%2Bc.png'],
    [
      'Chinese names',
      '招生/简章.pdf',
      '%E6%8B%9B%E7%94%9F/%E7%AE%80%E7%AB%A0.pdf.shtml?fileName=%E6%8B%9B%E7%94%9F/%E7%AE%80%E7%AB%A0.pdf',
    ],
    ['a missing path', undefined, '.shtml?fileName='],
  ])('%s', (_label, path, tail) => {
    expect(fileDownloadUrl(path)).toBe(homeUrl + tail)
  })

  it.each(['a?x=1&b.png', 'a#b.png', 'a b+c.png', '招生/简章.pdf'])('the service reads back the exact name of %s', (path) => {
    const url = new URL(fileDownloadUrl(path))
    // An unencoded "&" or "?" in the path would show here as further keys, and an unencoded "#"
    // would move the rest into the hash.
    expect([...url.searchParams.keys()]).toEqual(['fileName'])
    expect(url.searchParams.get('fileName')).toBe(path)
    expect(url.hash).toBe('')
    expect(decodeURIComponent(url.pathname)).toBe(`${new URL(homeUrl).pathname}${path}.shtml`)
  })
})

describe('pictureUrl', () => {
  it.each<[string, unknown, string]>([
    ['a web address as it is', 'https://img.example.cn/logo/10001.png', 'https://img.example.cn/logo/10001.png'],
    ['a path among the service files', 'college_icon/10001.svg', `${homeUrl}college_icon/10001.svg.shtml?fileName=college_icon/10001.svg`],
    ['a script address refused', 'javascript:alert(1)', ''],
    ['a data address refused', 'data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['an address without scheme refused', '//evil.example/x.png', ''],
    ['blank', '  ', ''],
    ['null', null, ''],
    ['a record', { url: 'x' }, ''],
  ])('%s', (_label, value, url) => {
    expect(pictureUrl(value)).toBe(url)
  })
})
