import { tabRootStub } from '../../components/tabRootStub'

export default tabRootStub('我的')
