import { contractList } from '../../../components/contract/contractList'

/** "我的合同": the employee's contracts by state tab. */
export default contractList({
  index: '/employeegl/myhetong/index',
  list: '/employeegl/myhetong/hetongList',
  detail: '/pages_employ/employeegl/myhetong/detail',
})
