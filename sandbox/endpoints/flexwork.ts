// Flexible work: the market, post detail and sign-up, the seeker's sign-ups and agreements.
import { endpoint, fail, int, ok, text } from './registry'
import { flexState, signingDate } from '../data/flexwork'

export default [
  endpoint('/pers/lsgtdHetongDeatil', { auth: true }, ({ fields, member, db }) => {
    const c = flexState(db).contracts.find((x) => x.id === int(fields.id) && x.memberId === member.id)
    if (!c) return fail('合同不存在或已失效')
    const { memberId: _m, ...htdata } = c
    return ok({ htdata, qdriqitemp: signingDate(Date.now()) })
  }),

  endpoint('/pers/lsgtdHetongSignSave', { auth: true }, ({ fields, member, db }) => {
    const c = flexState(db).contracts.find((x) => x.id === int(fields.id) && x.memberId === member.id)
    if (!c) return fail('合同不存在或已失效')
    if (c.status !== 2) return fail('该合同已签署')
    const content = text(fields.content)
    if (!content.includes('data:image/jpeg;base64,')) return fail('请先签名')
    c.content = content
    c.status = 1
    c.statustxt = '已签署'
    c.sign_time = signingDate(Date.now())
    return ok('', '签署成功')
  }),
]
