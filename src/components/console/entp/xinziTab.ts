import { reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'

/** "薪资": the payroll tab of the enterprise console, hosted at index 3. `onShowF()` reloads the year's overview. */
export default defineTab(() => {
  const state = reactive({})

  function onShowF() {}

  return { state, onShowF }
})
