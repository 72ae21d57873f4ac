/*
 * Checks that pictures survive being written and read back unchanged, and that evening out moves
 * channels to the expected levels. Small pictures are built from a colour function of the pixel's
 * position, so each case is chosen to push writePng towards one colour type.
 */
import { describe, expect, it } from 'vitest'
import { evenOut, readPng, writePng, type Pixels } from './png'

/**
 * Fills row after row: the pixel at x, y starts at byte (y * width + x) * 4, so in a picture 40
 * wide, x 2 and y 1 give byte 168.
 */
function picture(width: number, height: number, colour: (x: number, y: number) => [number, number, number, number]): Pixels {
  const data = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) data.set(colour(x, y), (y * width + x) * 4)
  return { width, height, data }
}

/**
 * Byte 25 is the colour type: 8 bytes of signature, 8 of chunk length and name, then 9 into the
 * IHDR body.
 */
const colourType = (file: Uint8Array) => file[25]

describe('the pictures written small', () => {
  // The first two pictures have 1200 distinct colours, past the 256 a palette holds; the third has
  // three.
  it.each<[string, Pixels, number]>([
    ['a gradient of many colours, opaque: RGB', picture(40, 30, (x, y) => [x * 6, y * 8, (x * y) % 256, 255]), 2],
    ['many colours, some see-through: RGBA', picture(40, 30, (x, y) => [x * 6, y * 8, 10, (x * 7) % 256]), 6],
    [
      'a few colours and transparency: a palette',
      picture(33, 17, (x, y) => (x < y ? [255, 0, 0, 255] : x % 3 ? [0, 0, 0, 0] : [10, 20, 30, 128])),
      3,
    ],
  ])('%s, read back as it was', (_label, pixels, type) => {
    const file = writePng(pixels)
    expect(colourType(file)).toBe(type)
    const read = readPng(file)
    expect([read.width, read.height]).toEqual([pixels.width, pixels.height])
    expect(Buffer.from(read.data).equals(Buffer.from(pixels.data))).toBe(true)
  })

  it("evens out the browser's dithering, keeping the fully clear and fully opaque", () => {
    // With the step of 4, 130 / 4 = 32.5 rounds to 33 and gives 132, while 254 would reach 256 and
    // is capped at 255. Alpha 3 becomes 4, but 0 and 255 stay.
    const evened = evenOut(picture(4, 1, (x) => [[129, 130, 254, 1][x], 255, 1, [0, 255, 129, 3][x]]))
    expect(Array.from(evened.data)).toEqual([128, 255, 0, 0, 132, 255, 0, 255, 255, 255, 0, 128, 0, 255, 0, 4])
  })
})
