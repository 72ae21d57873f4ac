// Every area of the service, one line each in the order of the alphabet: the stand-in registers
// the operations of each. An area is a folder with its routes, its model and its fixture data.
export { registerAccount } from './account/routes'
export { registerApp } from './app/routes'
export { registerAssessment } from './assessment/routes'
export { registerCollege } from './college/routes'
export { registerContent } from './content/routes'
export { registerDictionary } from './dictionary/routes'
export { registerMajor } from './major/routes'
export { registerOauth } from './oauth/routes'
export { registerOneClick } from './oneClick/routes'
export { registerPersonal } from './personal/routes'
export { registerRecommend } from './recommend/routes'
export { registerScoreTool } from './scoreTool/routes'
