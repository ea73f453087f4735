import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { signInExpired } from '../../../common/expired'
import { sameCode } from '../../../common/sameCode'
import { pickAndUpload } from '../../../common/upload'
import { createFieldEdit } from '../../../components/account/fieldEdit'
import { singleFlight } from '../../../common/singleFlight'

export const INDUSTRY_ROUTE = '/pages/com/selhangye?isdan=1'
export const INDUSTRY_KEY = 'yxhydata'

interface ColumnOption {
  id: unknown
  title: string
}

const FIELDS = [
  'gsname',
  'reg_num',
  'logo',
  'gsname_d',
  'industry_id',
  'industry_name',
  'gsgm',
  'gsgm_name',
  'qyxz',
  'qyxz_name',
  'lat',
  'lng',
  'address',
  'areaid',
  'areatxt',
] as const

const blank = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Registration step 2: the enterprise's profile. */
export default definePage((ctx) => {
  // The logo upload and the map pick share one guard; the save has its own, kept while the page leaves.
  const pickGuard = singleFlight()
  const saveGuard = singleFlight()
  const state = reactive({
    gsname: '',
    reg_num: '',
    logo: '',
    gsname_d: '',
    industry_id: 0 as unknown,
    industry_name: '',
    gsgm: '' as unknown,
    gsgm_name: '',
    qyxz: '' as unknown,
    qyxz_name: '',
    lat: '' as unknown,
    lng: '' as unknown,
    address: '',
    areaid: 0 as unknown,
    areatxt: '',
    gsgmcolumns: [] as ColumnOption[][],
    qyxzcolumns: [] as ColumnOption[][],
    /** The column picker on screen: sizes, natures or none. */
    picker: '' as '' | 'gsgm' | 'qyxz',
  })
  const edit = createFieldEdit(ctx.ui, (zdtype, value) => {
    if (zdtype === 1) state.gsname_d = value
    else state.address = value
  })

  ctx.onLoad(async () => {
    ctx.ui.showLoading({ title: '处理中...' })
    try {
      const res = await ctx.req.post('/qhsf/step2')
      ctx.ui.hideLoading()
      if (res.errcode !== 0) {
        if (!signInExpired(res)) void ctx.nav.back()
        return
      }
      const d = res.data ?? {}
      for (const key of FIELDS) if (d[key] !== undefined && d[key] !== null) (state as Record<string, unknown>)[key] = d[key]
      state.gsgmcolumns = Array.isArray(d.gsgmcolumns) ? d.gsgmcolumns : []
      state.qyxzcolumns = Array.isArray(d.qyxzcolumns) ? d.qyxzcolumns : []
    } catch {
      ctx.ui.hideLoading()
    }
  })

  ctx.onShow(() => {
    const picked = ctx.kv.get(INDUSTRY_KEY)
    if (!picked || typeof picked !== 'object' || Array.isArray(picked)) return
    const item = picked as { id?: unknown; catname?: unknown }
    state.industry_id = item.id ?? 0
    state.industry_name = textOf(item.catname)
    ctx.kv.set(INDUSTRY_KEY, '')
  })

  async function uploadLogo() {
    await pickGuard.run(async () => {
      const res = await pickAndUpload(ctx, '/upfile')
      if (!res) return
      if (res.errcode === 0) state.logo = String(res.data?.fname ?? '')
      else void ctx.ui.showModal({ content: res.msg, showCancel: false })
    })
  }

  function openIndustry() {
    void ctx.nav.open(INDUSTRY_ROUTE)
  }

  function openPicker(which: 'gsgm' | 'qyxz') {
    state.picker = which
  }

  function closePicker() {
    state.picker = ''
  }

  function confirmPicker(option: ColumnOption | undefined) {
    const which = state.picker
    state.picker = ''
    if (!option || !which) return
    if (which === 'gsgm') Object.assign(state, { gsgm: option.id, gsgm_name: option.title })
    else Object.assign(state, { qyxz: option.id, qyxz_name: option.title })
  }

  async function pickArea() {
    await pickGuard.run(async () => {
      const near = Number(state.lat) && Number(state.lng) ? { latitude: Number(state.lat), longitude: Number(state.lng) } : undefined
      const place = await ctx.services.mapPicker.choose(near)
      if (!place || !ctx.alive()) return
      ctx.ui.navBusy(true)
      try {
        const res = await ctx.req.post('/com/mapregeo', { lat: String(place.latitude), lng: String(place.longitude) })
        ctx.ui.navBusy(false)
        if (res.errcode !== 0) {
          void ctx.ui.showModal({ title: '错误提示', content: res.msg, showCancel: false })
          return
        }
        state.lat = place.latitude
        state.lng = place.longitude
        state.areaid = res.data?.geodata?.areaid ?? 0
        state.areatxt = textOf(res.data?.geodata?.areatxt)
      } catch {
        ctx.ui.navBusy(false)
      }
    })
  }

  function check(): string {
    if (!state.gsname_d) return '请输入公司简称'
    if (!state.logo) return '请上传公司LOGO'
    if (blank(state.industry_id)) return '请选择所属行业'
    if (blank(state.gsgm)) return '请选择公司规模'
    if (blank(state.qyxz)) return '请选择公司性质'
    if (blank(state.areaid) || textOf(state.lat) === '') return '请选择所在地区'
    if (!state.address) return '请输入详细地址'
    return ''
  }

  async function next() {
    if (saveGuard.busy) return
    const problem = check()
    if (problem) {
      ctx.ui.toast(problem)
      return
    }
    await saveGuard.run(async () => {
      ctx.ui.showLoading({ title: '' })
      try {
        const res = await ctx.req.post('/qhsf/step2save', {
          logo: state.logo,
          gsname_d: state.gsname_d,
          industry_id: state.industry_id,
          industry_name: state.industry_name,
          gsgm: state.gsgm,
          gsgm_name: state.gsgm_name,
          qyxz: state.qyxz,
          qyxz_name: state.qyxz_name,
          areaid: blank(state.areaid) ? 0 : state.areaid,
          lat: textOf(state.lat),
          lng: textOf(state.lng),
          address: state.address,
        })
        ctx.ui.hideLoading()
        if (res.errcode !== 0) {
          ctx.ui.toast(res.msg)
          return
        }
        saveGuard.keep()
        const to = sameCode(res.data?.issmrz, 1) ? '/pages/qhsf/entpreg/step1' : '/pages/qhsf/entpreg/step3'
        ctx.timers.setTimeout(() => void ctx.nav.replace(to), 1000)
      } catch {
        ctx.ui.hideLoading()
      }
    })
  }

  return {
    state,
    edit,
    uploadLogo,
    openIndustry,
    openPicker,
    closePicker,
    confirmPicker,
    pickArea,
    next,
    editShortName: () => edit.open(1, '企业简称', state.gsname_d),
    editAddress: () => edit.open(2, '详细地址', state.address),
  }
})
