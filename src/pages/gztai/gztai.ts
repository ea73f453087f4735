import { tabRootStub } from '../../components/tabRootStub'

export default tabRootStub('工作台')
