/*
 * Pins down which files may open in the viewer, which are only offered for download, and which
 * stored types survive when a kept blob is shown. The name tables check `documentOpeningOf` and
 * `fileTypeOf` side by side, since a file can have a known type and still not open.
 */
import { describe, expect, it } from 'vitest'
import { documentOpeningOf, fileTypeOf, inertBlob, UNTYPED } from './file-types'

describe('the type the app gives a file by its name', () => {
  // Covers upper-case extensions and addresses too: the last row is cut at the "?" before its
  // extension is read.
  it.each([
    ['通知.pdf', 'application/pdf'],
    ['photo.PNG', 'image/png'],
    ['photo.jpg', 'image/jpeg'],
    ['说明.txt', 'text/plain;charset=utf-8'],
    ['计划.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['名单.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['https://files.test/notices/a.pdf?download=1#page=2', 'application/pdf'],
  ])('opens %s in the viewer as %s', (name, type) => {
    expect(documentOpeningOf(name)).toEqual({ how: 'viewer', type })
    expect(fileTypeOf(name)).toBe(type)
  })

  // Only the last extension of the path counts, so neither "a.pdf.html" nor a "name=a.pdf" in the
  // query passes for a PDF.
  it.each([
    ['page.html'],
    ['page.htm'],
    ['page.xhtml'],
    ['picture.svg'],
    ['a.pdf.html'],
    ['https://files.test/a.html?name=a.pdf'],
    ['download'],
    ['https://files.test/file?id=12'],
    ['noextension.'],
    [''],
  ])('offers %s as a download and keeps it as bytes of no type', (name) => {
    expect(documentOpeningOf(name)).toEqual({ how: 'download' })
    expect(fileTypeOf(name)).toBe(UNTYPED)
  })

  it.each([
    ['clip.mp4', 'video/mp4'],
    ['voice.amr', 'audio/amr'],
    ['veltrin.apk', 'application/vnd.android.package-archive'],
  ])('keeps %s as %s but never opens it as a document', (name, type) => {
    expect(fileTypeOf(name)).toBe(type)
    expect(documentOpeningOf(name)).toEqual({ how: 'download' })
  })

  it.each([
    ['text/html', UNTYPED],
    ['image/svg+xml', UNTYPED],
    ['application/xhtml+xml', UNTYPED],
    ['', UNTYPED],
    ['image/jpeg', 'image/jpeg'],
    ['audio/wav', 'audio/wav'],
  ])('shows a kept file of type "%s" as %s', (type, shown) => {
    const blob = new Blob(['<svg onload="alert(1)"/>'], { type })
    // The bytes are the same scripted SVG in every row; the blob's type alone decides the outcome.
    expect(inertBlob(blob).type).toBe(shown)
    expect(inertBlob(blob).size).toBe(blob.size)
  })
})
