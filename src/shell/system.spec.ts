/*
 * Checks the conversion of layout units to pixels by overriding the window's width before each
 * conversion.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { APP_MAX_WIDTH, unitsToPx } from './system'

const realWidth = window.innerWidth

function setWindowWidth(width: number): void {
  // Staying configurable lets later cases and the final restore define the property again.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
}

describe('layout units', () => {
  afterEach(() => setWindowWidth(realWidth))

  it.each<[number, number, number]>([
    [390, 750, 390],
    [390, 375, 195],
    [390, 50, 26],
    [390, 0, 0],
    [1024, 750, APP_MAX_WIDTH], // a wide window: the app's column is what the units measure
  ])('on a %i px window, %i units are %f px', (width, units, px) => {
    // The width is read at each conversion: 50 units at 390 px give 50 * 390 / 750 = 26.
    setWindowWidth(width)
    expect(unitsToPx(units)).toBeCloseTo(px, 6)
  })
})
