import { describe, expect, it } from 'vitest'
import { createFakePlatform } from './index'

const platform = () => createFakePlatform({ fetch: async () => new Response('') })

describe('the fake canvases and the share of a drawn picture', () => {
  it('record a card’s commands per draw and export a picture that can be saved and shared as "file://"', async () => {
    const fake = platform()
    const card = fake.canvas.open('default_CardCanvasId', { width: 315, height: 580 })
    card.fillRect({ x: 0, y: 0, width: 315, height: 580 }, '#FFFFFF')
    card.save()
    card.clipCircle(56, 180, 42)
    card.image(
      'temp://1/avatar.png',
      { x: 25, y: 150, width: 62, height: 62 },
      { x: 0, y: 0, width: 10, height: 10 },
    )
    card.restore()
    expect(await card.draw()).toMatchObject({ ok: true })
    const exported = await card.toTempFile()
    if (!exported.ok) throw new Error(exported.errMsg)
    const saved = await fake.savedFiles.save(exported.tempFilePath)
    if (!saved.ok) throw new Error(saved.errMsg)

    const [record] = fake.controls.canvas.canvases
    expect(record?.draws[0]?.map((c) => c.op)).toEqual(['fillRect', 'save', 'clipCircle', 'image', 'restore'])
    expect(record?.queued).toEqual([])
    expect(
      await fake.share.share({ scene: 'session', type: 'image', imageUrl: `file://${saved.savedFilePath}` }),
    ).toMatchObject({ ok: true })
    expect(
      await fake.share.share({ scene: 'session', type: 'image', imageUrl: 'file://local://saved/none.png' }),
    ).toEqual({
      ok: false,
      errMsg: 'share:fail file not found',
    })
  })
})
