// Every area of the service registers its operations here.
import type { Router } from '../router'
import { registerAccount } from './account'
import { registerApp } from './app'
import { registerContent } from './content'
import { registerDictionary } from './dictionary'
import { registerOauth } from './oauth'
import { registerOneClick } from './oneClick'
import { registerRecommend } from './recommend'
import { registerScore } from './score'
import { registerVolunteerRecord } from './volunteerRecord'
import { registerWishSave } from './wishSave'

/**
 * An area is served only once its register function stands in this list; importing the function
 * alone registers nothing.
 */
const areas: ((router: Router) => void)[] = [
  registerApp,
  registerContent,
  registerAccount,
  registerOauth,
  registerScore,
  registerDictionary,
  registerRecommend,
  registerWishSave,
  registerVolunteerRecord,
  registerOneClick,
]

/**
 * Registers synchronously and in list order on the one router, so createMockService has the
 * operations in place before its server takes a request.
 */
export function registerAll(router: Router): void {
  for (const register of areas) register(router)
}
