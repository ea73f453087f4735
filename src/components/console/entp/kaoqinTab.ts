import { reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'

/**
 * "考勤": the attendance tab of the enterprise console, hosted at index 2, the console's bottom
 * tab. `onShowF()` reloads the month's figures and restarts the day list; `loaditems()` asks for
 * the next page of the day list.
 */
export default defineTab(() => {
  const state = reactive({})

  function onShowF() {}

  function loaditems() {}

  return { state, onShowF, loaditems }
})
