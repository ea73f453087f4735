// The flexible-work post's description: the job post's description editor under its own route.
export { default } from '../../jobsgl/edit/msedit'
