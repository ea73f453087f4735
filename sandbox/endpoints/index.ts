import type { Endpoint } from './registry'
import login from './login'
import danye from './danye'
import upfile from './upfile'
import jobboard from './jobboard'
import member from './member'
import workbench from './workbench'
import messaging from './messaging'
import categories from './categories'
import entpgl from './entpgl'
import flexwork from './flexwork'
import attendance from './attendance'
import applications from './applications'
import personal from './personal'
import account from './account'
import trust from './trust'
import qiye from './qiye'
import resume from './resume'
import hrops from './hrops'
import lsgemp from './lsgemp'
import paperwork from './paperwork'
import agents from './agents'

/** Every endpoint the sandbox answers with demo data. A new module is added to this list. */
export const allEndpoints: Endpoint[] = [
  ...login,
  ...danye,
  ...upfile,
  ...jobboard,
  ...member,
  ...workbench,
  ...messaging,
  ...categories,
  ...entpgl,
  ...flexwork,
  ...attendance,
  ...applications,
  ...personal,
  ...account,
  ...trust,
  ...qiye,
  ...resume,
  ...hrops,
  ...lsgemp,
  ...paperwork,
  ...agents,
]
