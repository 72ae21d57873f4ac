// Every area of the service registers its operations here.
import type { Router } from '../router'
import { registerAccount } from './account'
import { registerApp } from './app'
import { registerContent } from './content'
import { registerOauth } from './oauth'

const areas: ((router: Router) => void)[] = [registerApp, registerContent, registerAccount, registerOauth]

export function registerAll(router: Router): void {
  for (const register of areas) register(router)
}
