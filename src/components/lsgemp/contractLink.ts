import { sameCode } from '../../common/sameCode'

/** The contract link of a project row: none for "no contract"; an unknown state keeps a link without text. */
export function contractLinkOf(htqdsta: unknown): { text: string; icon: string; red: boolean } | null {
  if (sameCode(htqdsta, 3)) return null
  if (sameCode(htqdsta, 1)) return { text: '查看合同', icon: 'description', red: false }
  if (sameCode(htqdsta, 2)) return { text: '待签合同', icon: 'orders-o', red: true }
  return { text: '', icon: 'description', red: false }
}
