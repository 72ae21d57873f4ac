/*
 * Checks that the empty-state picture comes from the server's file address, by default or by a
 * given path, with an optional text below.
 */
import { describe, expect, it } from 'vitest'
import { render } from '@testing-library/vue'
import { fileDownloadUrl } from '@/utils/fileUrl'
import NoData from './NoData.vue'

describe('NoData', () => {
  it.each([
    [{}, 'app_img/nodata.png', null],
    [{ text: '暂无收藏' }, 'app_img/nodata.png', '暂无收藏'],
    [{ picture: 'app_img/nodataH.png' }, 'app_img/nodataH.png', null],
  ])('with %j shows the server picture %s', (props, picture, text) => {
    const { getByRole, queryByText } = render(NoData, { props })
    expect(getByRole('img').getAttribute('src')).toBe(fileDownloadUrl(picture))
    // Rows with null text check the picture alone.
    if (text) expect(queryByText(text)).toBeTruthy()
  })
})
