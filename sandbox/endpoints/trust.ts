// Enterprise registration, the real-name record and the face photo check.
import { endpoint, fail, int, ok, text } from './registry'
import type { SandboxDb } from '../types'
import {
  DEMO_LICENCE,
  FACE_REFUSED_MEMBER,
  GSGM_COLUMNS,
  ID_NUMBER,
  QYXZ_COLUMNS,
  RECOGNISED,
  isVerified,
  maskIdNumber,
  realNameOf,
  registrationOf,
} from '../data/account'
import { placeNear } from '../data/memberDemo'

/** A picture the server holds: an upload of this run, or a demo picture. */
function isStoredPicture(db: SandboxDb, path: string): boolean {
  // A path found among the uploads is judged by its stored type alone, so an uploaded PDF or voice
  // clip fails even though the server holds it. A path not found there passes only when it equals
  // DEMO_LICENCE exactly.
  const file = db.files.get(path)
  return file ? file.type.startsWith('image/') : path === DEMO_LICENCE
}

/**
 * Only the first column of the picker is searched. An id that matches nothing gives undefined,
 * which step2save turns into its own message for each picker.
 */
function option(columns: { id: number; title: string }[][], id: unknown) {
  return columns[0].find((o) => o.id === int(id))
}

export default [
  endpoint('/qhsf/step1', { auth: true }, ({ member, db }) => {
    // The handlers here change the record that registrationOf returns in place and never write it
    // back, so it has to be the stored object itself and not a copy.
    const r = registrationOf(db, member.id)
    return ok({ status: r.status, zzimgurl: r.zzimgurl, gsname: r.gsname, reg_num: r.reg_num, sfsta: member.sfsta })
  }),

  endpoint('/qhsf/jxzzimg', { auth: true }, ({ fields, member, db }) => {
    const path = text(fields.zzimgurl)
    const r = registrationOf(db, member.id)
    // Status 2 is what uprzsh sets on submission, so from then on the licence can't be replaced
    // while the registration waits.
    if (r.status === 2) return fail('企业资料审核中，不能修改')
    if (!isStoredPicture(db, path)) return fail('未识别到营业执照信息，请上传清晰的营业执照')
    // The recognised fields are the constant RECOGNISED whatever the picture shows, and they
    // overwrite what the record held under the same keys.
    Object.assign(r, { zzimgurl: path, ...RECOGNISED })
    return ok({ ...RECOGNISED }, '识别成功')
  }),

  endpoint('/qhsf/step2', { auth: true }, ({ member, db }) => {
    // The destructuring exists to leave fields out: status, licence path, name, ID number and face
    // result are dropped, and whatever else the record holds goes to the form.
    const { status: _s, zzimgurl: _z, realname: _r, sfzhao: _f, facePassed: _p, ...rest } = registrationOf(db, member.id)
    return ok({ ...rest, gsgmcolumns: GSGM_COLUMNS, qyxzcolumns: QYXZ_COLUMNS, sfsta: member.sfsta })
  }),

  endpoint('/qhsf/step2save', { auth: true }, ({ fields, member, db }) => {
    const r = registrationOf(db, member.id)
    if (!r.reg_num) return fail('请先上传营业执照')
    const gsgm = option(GSGM_COLUMNS, fields.gsgm)
    const qyxz = option(QYXZ_COLUMNS, fields.qyxz)
    // The values are gathered first and stored only after every check below has passed, so a
    // refused form leaves the record as it was. Overlong names and addresses are cut, not refused:
    // a 40-character short name keeps its first 30.
    const next = {
      gsname_d: text(fields.gsname_d).slice(0, 30),
      logo: text(fields.logo),
      industry_id: int(fields.industry_id),
      industry_name: text(fields.industry_name).slice(0, 30),
      areaid: int(fields.areaid),
      lat: text(fields.lat),
      lng: text(fields.lng),
      address: text(fields.address).slice(0, 100),
    }
    if (!next.gsname_d) return fail('请输入公司简称')
    if (!next.logo) return fail('请上传公司LOGO')
    if (!next.industry_id) return fail('请选择所属行业')
    if (!gsgm) return fail('请选择公司规模')
    if (!qyxz) return fail('请选择公司性质')
    // The area id is a number, so 0 counts as not chosen. The coordinates are still text here, so
    // an empty one fails while "0" passes.
    if (!next.areaid || !next.lat || !next.lng) return fail('请选择所在地区')
    if (!next.address) return fail('请输入详细地址')
    // The titles stored beside the ids come from the option lists, not from the request, so id and
    // title can't disagree.
    Object.assign(r, next, { gsgm: gsgm.id, gsgm_name: gsgm.title, qyxz: qyxz.id, qyxz_name: qyxz.title })
    // The area text is the server's own, looked up from the point.
    r.areatxt = placeNear(Number(next.lat), Number(next.lng)).areatxt
    return ok({ issmrz: isVerified(db, member.id) }, '保存成功')
  }),

  endpoint('/qhsf/step3', { auth: true }, ({ member, db }) => {
    const r = registrationOf(db, member.id)
    const person = realNameOf(db, member.id)
    // Each field falls back on its own: an empty name on the registration is filled from the
    // member's real-name record even when the ID number is not.
    return ok({ realname: r.realname || person.realname, sfzhao: r.sfzhao || person.sfzhao, sfsta: member.sfsta })
  }),

  endpoint('/qhsf/step3save', { auth: true }, ({ fields, member, db }) => {
    const realname = text(fields.realname).trim()
    const sfzhao = text(fields.sfzhao).trim()
    if (!realname) return fail('请输入姓名')
    if (!ID_NUMBER.test(sfzhao)) return fail('身份证号格式不正确')
    // This writes to the registration only. The member's real-name record receives the name and
    // number later, when smrzcl passes with frm "2".
    Object.assign(registrationOf(db, member.id), { realname, sfzhao })
    return ok(undefined, '保存成功')
  }),

  endpoint('/qhsf/uprzsh', { auth: true }, ({ member, db }) => {
    const r = registrationOf(db, member.id)
    if (!r.reg_num || !r.gsname_d) return fail('请先完善企业信息')
    // Either proof is enough: a face check made for this registration, or a member who is already
    // verified.
    if (!r.facePassed && !isVerified(db, member.id)) return fail('请先完成人脸认证')
    r.status = 2
    return ok(undefined, '提交成功，请等待审核')
  }),

  endpoint('/smrz/index', { auth: true }, ({ member, db }) => {
    const p = realNameOf(db, member.id)
    return ok({ issmrz: p.issmrz, realname: p.realname, sfzhao: p.sfzhao, sfzhaojm: maskIdNumber(p.sfzhao), sfsta: member.sfsta })
  }),

  endpoint('/smrz/smrzinfosave', { auth: true }, ({ fields, member, db }) => {
    const p = realNameOf(db, member.id)
    // Once smrzcl has set issmrz to 1, the name and number can no longer be changed through this
    // endpoint.
    if (p.issmrz === 1) return fail('您已通过实名认证')
    const realname = text(fields.realname).trim()
    const sfzhao = text(fields.sfzhao).trim()
    if (!realname) return fail('请输入姓名')
    if (!ID_NUMBER.test(sfzhao)) return fail('身份证号格式不正确')
    Object.assign(p, { realname, sfzhao })
    return ok(undefined, '保存成功')
  }),

  endpoint('/smrz/smrzcl', { auth: true }, ({ fields, member, db }) => {
    const frm = text(fields.frm)
    const rzimg = text(fields.rzimg)
    if (!rzimg || !isStoredPicture(db, rzimg)) return fail('请上传自拍照片')
    const person = realNameOf(db, member.id)
    const reg = registrationOf(db, member.id)
    // frm "2" checks the face against the name on the enterprise registration; any other value
    // uses the member's own record.
    const who = frm === '2' ? reg : person
    if (!who.realname || !who.sfzhao) return fail('请先填写实名信息')
    // This refusal comes after the picture and name checks, so the demo member meets those
    // messages first. It returns before anything is written, leaving both records unverified.
    if (member.id === FACE_REFUSED_MEMBER) return fail('人脸比对不一致，请重新拍照认证')
    if (frm === '2') reg.facePassed = true
    // A matched face verifies the member under the name and number it was checked against.
    Object.assign(person, { realname: who.realname, sfzhao: who.sfzhao, issmrz: 1 })
    return ok(undefined, '认证成功')
  }),
]
