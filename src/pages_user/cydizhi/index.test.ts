/*
 * Covers the common-address page in its two modes: picking an address for a calling page, and
 * managing the list. openAddresses puts an article page beneath it and gives the list a standing
 * answer, so each show finds the same rows. Adding, deleting and picking are driven through vm(),
 * and checked by the requests sent, the stored keys and the route stack.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'

/**
 * lat is not among the named fields of the record type, so finding it in storage shows that the
 * whole row was handed over.
 */
const ROWS = [{ id: 8301, dizhi: '高新南十道', areatxt: '南山区', lat: 22.5 }]

async function openAddresses(url: string) {
  const h = await createHarness({ storage: { tokendata: { access_token: 'tok' } } })
  await h.open('/pages/danye/index?id=1')
  h.api.on('/pers/cydizhi', { errcode: 0, msg: '', data: { cydzdata: ROWS } })
  await h.open(url)
  return h
}

describe('common addresses', () => {
  // '%201' decodes to a space and 1, which still counts as pick mode after trimming; 2 or no value
  // means manage mode.
  it.each([
    ['/pages_user/cydizhi/index?issel=1', 1],
    ['/pages_user/cydizhi/index?issel=%201', 1],
    ['/pages_user/cydizhi/index?issel=2', 0],
    ['/pages_user/cydizhi/index', 0],
  ])('%s opens in mode %i', async (url, issel) => {
    const h = await openAddresses(url)
    expect(h.vm().state.issel).toBe(issel)
  })

  it('a tap in pick mode hands the whole record back and goes back one page 200 ms later', async () => {
    const h = await openAddresses('/pages_user/cydizhi/index?issel=1')
    h.vm().selthdz(ROWS[0])
    // The second tap must be ignored. Were it to schedule its own return, the page would go back
    // twice and the article page would be missing from the final stack.
    h.vm().selthdz(ROWS[0])
    expect(h.stored('isfjdz')).toBe(1)
    expect(h.stored('myfjdz')).toEqual(ROWS[0])
    await h.advance(199)
    expect(h.top().route).toBe('/pages_user/cydizhi/index')
    await h.advance(1)
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/danye/index'])
  })

  it('a tap in manage mode writes nothing and stays', async () => {
    const h = await openAddresses('/pages_user/cydizhi/index')
    h.vm().selthdz(ROWS[0])
    await h.advance(500)
    expect(h.stored('myfjdz')).not.toEqual(ROWS[0])
    expect(h.top().route).toBe('/pages_user/cydizhi/index')
  })

  it("adds a picked place under the server's geocoded address and reloads 1000 ms later", async () => {
    const h = await openAddresses('/pages_user/cydizhi/index')
    h.mapPicker.answers.push({ latitude: 22.55, longitude: 114.13, name: '东门', address: '解放路' })
    h.api.once('/com/mapregeo', { errcode: 0, msg: '', data: { geodata: { address: '广东省深圳市罗湖区解放路', areaid: '440303' } } })
    h.api.once('/pers/cydizhisave', { errcode: 0, msg: '添加成功' })
    await h.vm().setmap()
    // The geocoder receives the coordinates as text, while the save below receives them as
    // numbers.
    expect(h.api.last('/com/mapregeo')!.fields).toEqual({ lat: '22.55', lng: '114.13' })
    // The picker's own name and address, 东门 and 解放路, are not saved; dizhi and areaid come from the
    // geocoder's answer.
    expect(h.api.last('/pers/cydizhisave')!.fields).toEqual({
      lat: 22.55,
      lng: 114.13,
      dizhi: '广东省深圳市罗湖区解放路',
      areaid: '440303',
    })
    expect(h.ui.loadingUp).toBe(false)
    // Taken before the clock moves, so the one added call is the delayed reload.
    const loads = h.api.calls('/pers/cydizhi').length
    await h.advance(1000)
    expect(h.api.calls('/pers/cydizhi')).toHaveLength(loads + 1)
  })

  it('saves nothing when the place cannot be resolved', async () => {
    const h = await openAddresses('/pages_user/cydizhi/index')
    h.mapPicker.answers.push({ latitude: 1, longitude: 2, name: '', address: '' })
    h.api.once('/com/mapregeo', { errcode: 1, msg: '无法解析该位置' })
    await h.vm().setmap()
    expect(h.ui.toasts).toEqual(['无法解析该位置'])
    expect(h.api.calls('/pers/cydizhisave')).toEqual([])
  })

  it('toasts a refused list load and keeps the rows it had', async () => {
    const h = await openAddresses('/pages_user/cydizhi/index')
    // The one-off refusal is used ahead of the standing answer, and coming back to the page
    // triggers the load that receives it.
    h.api.once('/pers/cydizhi', { errcode: 1, msg: '服务繁忙' })
    await h.open('/pages/danye/index?id=2')
    await h.back()
    expect(h.ui.toasts).toEqual(['服务繁忙'])
    expect(h.vm().state.cydzdata).toEqual(ROWS)
  })

  it('deletes after the dialog, in pick mode too, and shows a refusal in a modal', async () => {
    const h = await openAddresses('/pages_user/cydizhi/index?issel=1')
    h.vm().cabtn(ROWS[0])
    expect(h.vm().state).toMatchObject({ delOpen: true, czid: 8301 })
    // One reply for each czdel below: refused first, then accepted.
    h.api.once('/pers/cydizhidel', { errcode: 1, msg: '地址不存在或已删除' }, { errcode: 0, msg: '删除成功' })
    await h.vm().czdel()
    expect(h.ui.modals.at(-1)).toEqual({ content: '地址不存在或已删除', showCancel: false })
    // Confirming again without another cabtn works because czid outlives the refusal, hence the
    // same id 8301 in both requests.
    await h.vm().czdel()
    expect(h.api.calls('/pers/cydizhidel').map((r) => r.fields)).toEqual([{ id: 8301 }, { id: 8301 }])
    expect(h.ui.lastToast).toBe('删除成功')
    // Deleting in pick mode must not leave the flag that tells the caller an address was chosen.
    expect(h.stored('isfjdz')).not.toBe(1)
  })
})
