// PNG files of the drawn pictures made small: the browser's screenshot read back to its pixels,
// the noise of its gradient dithering evened out, and written again with a palette where the
// colours allow one, the filter that suits each row and the strongest compression.
import { deflateSync, inflateSync } from 'node:zlib'

export interface Pixels {
  width: number
  height: number
  /** RGBA, 4 bytes a pixel, row after row. */
  data: Uint8Array
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let value = index
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1
  return value >>> 0
})

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0)
  return Buffer.concat([head, body, crc])
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft
  const toLeft = Math.abs(estimate - left)
  const toUp = Math.abs(estimate - up)
  const toUpLeft = Math.abs(estimate - upLeft)
  if (toLeft <= toUp && toLeft <= toUpLeft) return left
  return toUp <= toUpLeft ? up : upLeft
}

/** The pixels of an 8-bit, non-interlaced RGB, RGBA or palette PNG (the browser's screenshots, and what writePng writes). */
export function readPng(file: Uint8Array): Pixels {
  const bytes = Buffer.from(file)
  if (!bytes.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file')
  let at = 8
  let width = 0
  let height = 0
  let channels = 0
  let palette = new Uint8Array(0)
  let alphas = new Uint8Array(0)
  const compressed: Buffer[] = []
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at)
    const type = bytes.toString('latin1', at + 4, at + 8)
    const body = bytes.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      const [depth, colourType, , , interlace] = body.subarray(8, 13)
      if (depth !== 8 || interlace !== 0 || ![2, 3, 6].includes(colourType))
        throw new Error('only 8-bit RGB, RGBA or palette PNG files are read')
      channels = { 2: 3, 3: 1, 6: 4 }[colourType as 2 | 3 | 6]
    } else if (type === 'PLTE') palette = body
    else if (type === 'tRNS') alphas = body
    else if (type === 'IDAT') compressed.push(body)
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(compressed))
  const stride = width * channels
  const rows = new Uint8Array(stride * height)
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? rows[y * stride + x - channels] : 0
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter]
      rows[y * stride + x] = (line[x] + predicted) & 0xff
    }
  }
  if (channels === 4) return { width, height, data: rows }
  const data = new Uint8Array(width * height * 4)
  for (let index = 0; index < width * height; index += 1) {
    if (channels === 3) {
      data.set(rows.subarray(index * 3, index * 3 + 3), index * 4)
      data[index * 4 + 3] = 255
    } else {
      const entry = rows[index]
      data.set(palette.subarray(entry * 3, entry * 3 + 3), index * 4)
      data[index * 4 + 3] = entry < alphas.length ? alphas[entry] : 255
    }
  }
  return { width, height, data }
}

/**
 * Evens out the dithering a browser lays over gradients (a level or two up or down from pixel to
 * pixel, which no compression can squeeze): each channel to the nearest multiple of `step`.
 */
export function evenOut(pixels: Pixels, step = 4): Pixels {
  const data = new Uint8Array(pixels.data.length)
  for (let index = 0; index < data.length; index += 1) {
    const value = pixels.data[index]
    data[index] = index % 4 === 3 && (value === 0 || value === 255) ? value : Math.min(255, Math.round(value / step) * step)
  }
  return { ...pixels, data }
}

/** Rows of `bytesPerPixel` with the filter of each row that leaves the smallest sum, for deflate. */
function filterRows(rows: Uint8Array, stride: number, height: number, bytesPerPixel: number, adaptive: boolean): Buffer {
  const out = Buffer.alloc((stride + 1) * height)
  const candidate = new Uint8Array(stride)
  for (let y = 0; y < height; y += 1) {
    const row = rows.subarray(y * stride, (y + 1) * stride)
    const above = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride)
    let best = 0
    let bestScore = Infinity
    let bestRow: Uint8Array = row
    for (let filter = 0; filter < (adaptive ? 5 : 1); filter += 1) {
      for (let x = 0; x < stride; x += 1) {
        const left = x >= bytesPerPixel ? row[x - bytesPerPixel] : 0
        const upLeft = x >= bytesPerPixel ? above[x - bytesPerPixel] : 0
        const predicted = [0, left, above[x], (left + above[x]) >> 1, paeth(left, above[x], upLeft)][filter]
        candidate[x] = (row[x] - predicted) & 0xff
      }
      let score = 0
      for (const value of candidate) score += value < 128 ? value : 256 - value
      if (score < bestScore) {
        best = filter
        bestScore = score
        bestRow = Uint8Array.from(candidate)
      }
    }
    out[y * (stride + 1)] = best
    out.set(bestRow, y * (stride + 1) + 1)
  }
  return out
}

/** A PNG file of the pixels: a palette of at most 256 colours where they allow one, else RGB or RGBA. */
export function writePng(pixels: Pixels): Buffer {
  const { width, height, data } = pixels
  const count = width * height
  const opaque = data.every((value, index) => index % 4 !== 3 || value === 255)
  const palette = new Map<number, number>()
  for (let index = 0; index < count && palette.size <= 256; index += 1) {
    const colour = ((data[index * 4] << 24) | (data[index * 4 + 1] << 16) | (data[index * 4 + 2] << 8) | data[index * 4 + 3]) >>> 0
    if (!palette.has(colour)) palette.set(colour, palette.size)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  const chunks: Buffer[] = []
  let filtered: Buffer
  if (palette.size <= 256) {
    header[9] = 3
    // Colours with transparency first, so that the transparency chunk stays short.
    const colours = [...palette.keys()].sort((a, b) => (a & 0xff) - (b & 0xff))
    const order = new Map(colours.map((colour, index) => [colour, index]))
    const indices = new Uint8Array(count)
    for (let index = 0; index < count; index += 1) {
      const colour = ((data[index * 4] << 24) | (data[index * 4 + 1] << 16) | (data[index * 4 + 2] << 8) | data[index * 4 + 3]) >>> 0
      indices[index] = order.get(colour)!
    }
    chunks.push(chunk('PLTE', Uint8Array.from(colours.flatMap((colour) => [colour >>> 24, (colour >>> 16) & 0xff, (colour >>> 8) & 0xff]))))
    const alphas = colours.map((colour) => colour & 0xff)
    // The colours are sorted by alpha, so the opaque ones come last and need no entry.
    const translucent = alphas.filter((alpha) => alpha !== 255).length
    if (translucent) chunks.push(chunk('tRNS', Uint8Array.from(alphas.slice(0, translucent))))
    filtered = filterRows(indices, width, height, 1, false)
  } else {
    const channels = opaque ? 3 : 4
    header[9] = opaque ? 2 : 6
    const rows = new Uint8Array(count * channels)
    for (let index = 0; index < count; index += 1) rows.set(data.subarray(index * 4, index * 4 + channels), index * channels)
    filtered = filterRows(rows, width * channels, height, channels, true)
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...chunks,
    chunk('IDAT', deflateSync(filtered, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ])
}
