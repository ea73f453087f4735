import type { Endpoint } from './registry'

const endpoints: Endpoint[] = []

export default endpoints
