import { contractList } from '../../../components/contract/contractList'

/** The flexible-work agent's own contracts by state, on the flexible worker's contract endpoints. */
export default contractList({
  index: '/lsgemp/myhetong/index',
  list: '/lsgemp/myhetong/hetongList',
  detail: '/pages_lsgagent/lsgagentgl/myhetong/detail',
})
