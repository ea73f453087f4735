import { tabRootStub } from '../../components/tabRootStub'

export default tabRootStub('灵工')
