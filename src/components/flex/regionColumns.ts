import { reactive } from 'vue'

export interface RegionNode {
  name: string
  code: string | number
  sub?: RegionNode[]
}

const asNodes = (v: unknown): RegionNode[] =>
  Array.isArray(v) ? v.filter((n): n is RegionNode => !!n && typeof n === 'object' && 'name' in n && 'code' in n) : []

/**
 * The three linked columns over the province-city-district tree: turning a column resets the ones
 * after it to their first entry. `area()` reads the columns as they stand.
 */
export function createRegionColumns() {
  const state = reactive({ tree: [] as RegionNode[], columns: [[], [], []] as RegionNode[][], index: [0, 0, 0] as number[] })

  function refill() {
    const province = state.tree[state.index[0]]
    state.columns[0] = state.tree
    state.columns[1] = asNodes(province?.sub)
    const city = state.columns[1][state.index[1]]
    state.columns[2] = asNodes(city?.sub)
  }

  function setTree(tree: unknown) {
    state.tree = asNodes(tree)
    state.index = [0, 0, 0]
    refill()
  }

  /** A column turned to a new position. */
  function turn(column: number, position: number) {
    const at = Math.max(0, Math.min(position, Math.max(0, state.columns[column].length - 1)))
    if (column === 0) state.index = [at, 0, 0]
    else if (column === 1) state.index = [state.index[0], at, 0]
    else state.index = [state.index[0], state.index[1], at]
    refill()
  }

  /** The area the columns show: codes joined by ",", names by " "; null while the tree is empty. */
  function area(): { areaid: string; areatxt: string } | null {
    const p = state.columns[0][state.index[0]]
    const c = state.columns[1][state.index[1]]
    if (!p || !c) return null
    const d = state.columns[2].length ? state.columns[2][state.index[2]] : undefined
    const nodes = d ? [p, c, d] : [p, c]
    return { areaid: nodes.map((n) => String(n.code)).join(','), areatxt: nodes.map((n) => String(n.name)).join(' ') }
  }

  return { state, setTree, turn, area }
}
