import { buildUrl, isDigits, type Query } from '../../platform/url'

/** Launch-scene codes and the page each opens, with the query key its id goes under. */
export const SCENE_ROUTES: Readonly<Record<string, { route: string; key: string }>> = {
  YQRUZHI: { route: '/pages_user/yqruzhi/index', key: 'entpid' },
  LSGPROJAGT: { route: '/pages_user/yqruzhilsgproj/index', key: 'projdlid' },
  ENTPZY: { route: '/pages_qiye/view', key: 'id' },
  JOBSZW: { route: '/pages/jobs/view', key: 'id' },
  JOBSLGZW: { route: '/pages/lgsc/view', key: 'id' },
  HUODONG: { route: '/pages_ot/huodong/view', key: 'id' },
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // Not valid URI encoding: the raw text is the scene.
    return text
  }
}

/** The scene text of a launch query: `xscene` as it stands, else `scene` decoded; '' for none. */
export function sceneOf(query: Query): string {
  if (typeof query.xscene === 'string' && query.xscene !== '') return query.xscene
  return typeof query.scene === 'string' ? decodeOnce(query.scene) : ''
}

/**
 * The address a scene opens, or '' when it opens nothing: an unknown code (compared exactly) or an
 * id that is not plain digits. Parts after the second hyphen are ignored.
 */
export function sceneTarget(scene: string): string {
  if (!scene) return ''
  const [code, id] = scene.split('-')
  const target = Object.prototype.hasOwnProperty.call(SCENE_ROUTES, code) ? SCENE_ROUTES[code] : undefined
  if (!target || !isDigits(id)) return ''
  return buildUrl(target.route, { [target.key]: id })
}
