/*
 * Takes the file of a signed-in member's request, refuses a missing or empty one, and answers with
 * the name under which the database stored it.
 */
import { endpoint, fail, ok } from './registry'

export default [
  endpoint('/upfile', { auth: true }, ({ file, db }) => {
    if (!file || file.bytes.length === 0) return fail('请选择要上传的文件')
    return ok({ fname: db.saveFile(file.bytes, file.type, file.ext) }, '上传成功')
  }),
]
